import { Suspense } from 'react';

import { ProviderScope } from '@/core/providers';
import { MainApp } from '@/main/main_app';
import { isStaticRender, staticRenderOverrides } from '@/main/static_render';
import { useStartUp } from '@/main/use_start_up';

function StartedApp() {
  useStartUp();
  return (
    <ProviderScope overrides={isStaticRender ? staticRenderOverrides : undefined}>
      <MainApp />
    </ProviderScope>
  );
}

export default function RootLayout() {
  return (
    <Suspense fallback={null}>
      <StartedApp />
    </Suspense>
  );
}
