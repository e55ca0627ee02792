import { useWindowDimensions } from 'react-native';

import { useRead } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { WaveMessagePage } from '../widgets/wave_message_page';
import { requestUnderReviewText } from './request_under_review_text';

/** The page after an affiliation request: sent, under review, and its key. */
export function HeaderWaveGradient() {
  const { width, height } = useWindowDimensions();
  const docId = useRead(authProvider).user?.docId;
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
