import { WaveMessagePage } from '../widgets/wave_message_page';

/** The update waits for the back office: the page says it was received and will be reviewed. */
export const updateReceivedMessage =
  '¡Muchas gracias! Recibimos su solicitud de actualización de datos. Uno de nuestros representantes la revisará.';

/** The page after a personal-data update. Its wave keeps the proportions of a fixed box. */
export function HeaderWaveGradientUpdateMyData() {
  return (
    <WaveMessagePage
      wave={{ width: 500, height: 900 }}
      message={updateReceivedMessage}
      messageTop={300}
      buttonTop={700}
    />
  );
}
