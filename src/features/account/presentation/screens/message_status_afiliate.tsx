import { useWindowDimensions } from 'react-native';

import { useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { WaveMessagePage } from '../widgets/wave_message_page';
import { requestUnderReviewText } from './request_under_review_text';

/** The page after an affiliation request: sent, under review, and its key. */
export function HeaderWaveGradient() {
  const { width, height } = useWindowDimensions();
  // Opened by its address, the page is drawn before the session's check brings the key.
  const docId = useWatch(authProvider).user?.docId;
  return (
    <WaveMessagePage
      wave={{ width, height }}
      message={requestUnderReviewText(
        'Sus datos han sido enviados correctamente. Su solicitud (',
        docId,
      )}
      messageTop={height * 0.35}
      buttonTop={height * 0.7}
    />
  );
}
