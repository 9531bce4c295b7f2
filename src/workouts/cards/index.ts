export { ExerciseCell, type ExerciseCellProps } from './ExerciseCell';
export { ExercisesList, type ExercisesListProps } from './ExercisesList';
export { MassageSessionCell, type MassageSessionCellProps } from './MassageSessionCell';
export {
  MassageTherapyGroupCell,
  type MassageTherapyGroupCellProps,
} from './MassageTherapyGroupCell';
export { MassageTherapyList, type MassageTherapyListProps } from './MassageTherapyList';
export { TargetAreaCell, type TargetAreaCellProps } from './TargetAreaCell';
export { TargetAreasList, type TargetAreasListProps } from './TargetAreasList';
export { placeholderAreas } from './cardRules';
