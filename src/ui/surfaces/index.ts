export { BlurredFog, type BlurredFogProps } from './BlurredFog';
export { Fog, type FogProps } from './Fog';
export { GradientCard, type GradientCardProps } from './GradientCard';
export {
  ModalSheet,
  navigationBarTranslucent,
  SHEET_ANIMATION_MS,
  type ModalSheetProps,
} from './ModalSheet';
export { ProgressBar, progressGradient, progressShare, type ProgressBarProps } from './ProgressBar';
export { Separator, type SeparatorProps } from './Separator';
export { Spacer, type SpacerProps } from './Spacer';
