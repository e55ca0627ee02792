import { ProviderScope } from '@/core/providers';
import { MainApp } from '@/main/main_app';
import { isStaticRender, staticRenderOverrides } from '@/main/static_render';
import { useStartUp } from '@/main/use_start_up';

export default function RootLayout() {
  const started = useStartUp();
  if (!started) return null;
  return (
    <ProviderScope overrides={isStaticRender ? staticRenderOverrides : undefined}>
      <MainApp />
    </ProviderScope>
  );
}
