// Where a `.d.ts` stands for a module that Metro takes from its `.native` or `.web` file, the
// type checker sees only the declaration; this file holds each variant to it, so that a phone or
// browser build never runs code whose shape the checked callers did not expect. Never run, only
// type-checked; tools/nativeTypes.int.test.ts keeps the list complete.
// ESLint resolves a declared path to its web file and would take the pairs for duplicates.
/* eslint-disable import/no-duplicates */
import type * as Adapters from '../src/platform/adapters';
import type * as AdaptersNative from '../src/platform/adapters.native';
import type * as AdaptersWeb from '../src/platform/adapters.web';
import type * as WheelScroll from '../src/onboarding/wheel/wheelScroll';
import type * as WheelScrollNative from '../src/onboarding/wheel/wheelScroll.native';
import type * as WheelScrollWeb from '../src/onboarding/wheel/wheelScroll.web';
import type * as ConfettiData from '../src/ui/confettiData';
import type * as ConfettiDataNative from '../src/ui/confettiData.native';
import type * as ConfettiDataWeb from '../src/ui/confettiData.web';
import type * as CarouselScroll from '../src/workouts/targetArea/carouselScroll';
import type * as CarouselScrollNative from '../src/workouts/targetArea/carouselScroll.native';
import type * as CarouselScrollWeb from '../src/workouts/targetArea/carouselScroll.web';

/** Compiles only when `Variant` gives everything `Declared` promises, with the same types. */
type Conforms<Declared, Variant extends Declared> = [Declared, Variant];

export type VariantChecks = [
  Conforms<typeof Adapters, typeof AdaptersNative>,
  Conforms<typeof Adapters, typeof AdaptersWeb>,
  Conforms<typeof WheelScroll, typeof WheelScrollNative>,
  Conforms<typeof WheelScroll, typeof WheelScrollWeb>,
  Conforms<typeof ConfettiData, typeof ConfettiDataNative>,
  Conforms<typeof ConfettiData, typeof ConfettiDataWeb>,
  Conforms<typeof CarouselScroll, typeof CarouselScrollNative>,
  Conforms<typeof CarouselScroll, typeof CarouselScrollWeb>,
];
