// The phase views that several flows share.
export { ApproachPhase, type ApproachPhaseProps } from './ApproachPhase';
export { CarInfoView, type CarInfoViewProps } from './CarInfoView';
export { DestinationDetails, type DestinationDetailsProps } from './DestinationDetails';
export { SelectDestinationView, type SelectDestinationViewProps } from './SelectDestinationView';
export { SelectionPhase, type SelectionPhaseProps } from './SelectionPhase';
export {
  relocationSelection,
  tidewellUnplugSelection,
  type TaskForm,
  type SelectionForm,
  type SelectionStartLabelKey,
} from './phaseViewTexts';
export { SupportBtnsOnUnlockFail } from './SupportBtnsOnUnlockFail';
