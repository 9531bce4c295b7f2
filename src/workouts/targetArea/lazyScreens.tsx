import { lazy, Suspense } from 'react';

// Loaded when first opened, so the target-area screens and the animation kit stay out of the
// first bundle.
const LazyTargetAreaScreen = lazy(() =>
  import('./TargetAreaScreen').then((m) => ({ default: m.TargetAreaScreen })),
);
const LazyTargetAreaScreenV2 = lazy(() =>
  import('./TargetAreaScreenV2').then((m) => ({ default: m.TargetAreaScreenV2 })),
);

export function TargetAreaScreen() {
  return (
    <Suspense fallback={null}>
      <LazyTargetAreaScreen />
    </Suspense>
  );
}

export function TargetAreaScreenV2() {
  return (
    <Suspense fallback={null}>
      <LazyTargetAreaScreenV2 />
    </Suspense>
  );
}
