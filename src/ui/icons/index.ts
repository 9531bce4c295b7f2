export { AddIcon } from './AddIcon';
export { BackIcon } from './BackIcon';
export { CheckIcon } from './CheckIcon';
export { CloseIcon } from './CloseIcon';
export { ForwardIcon } from './ForwardIcon';
export { SettingsIcon } from './SettingsIcon';
