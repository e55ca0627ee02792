import { WaveMessagePage } from '../widgets/wave_message_page';

/** The page after a personal-data update. Its wave keeps the proportions of a fixed box. */
export function HeaderWaveGradientUpdateMyData() {
  return (
    <WaveMessagePage
      wave={{ width: 500, height: 900 }}
      message="Muchas gracias! Sus datos han sido actualiados correctamente"
      messageTop={300}
      buttonTop={700}
    />
  );
}
