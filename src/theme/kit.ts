// The one door to the UI kit: features import kit components from here, never from the kit itself.
// Each component comes from its own module in the kit's build, so the bundle carries only the
// components named here (the kit's index would bring all of them, their stores and styles).
// A component the app starts to use is added to this list.
import type { useToast } from '@gluestack-ui/themed/build/components/Toast';

export { Alert, AlertIcon, AlertText } from '@gluestack-ui/themed/build/components/Alert';
export { Box } from '@gluestack-ui/themed/build/components/Box';
export { Button, ButtonIcon, ButtonText } from '@gluestack-ui/themed/build/components/Button';
export {
  Checkbox,
  CheckboxIcon,
  CheckboxIndicator,
  CheckboxLabel,
} from '@gluestack-ui/themed/build/components/Checkbox';
export { Fab, FabIcon } from '@gluestack-ui/themed/build/components/Fab';
export {
  FormControl,
  FormControlError,
  FormControlErrorText,
  FormControlLabel,
  FormControlLabelText,
} from '@gluestack-ui/themed/build/components/FormControl';
export { HStack } from '@gluestack-ui/themed/build/components/HStack';
export {
  AlertCircleIcon,
  ArrowRightIcon,
  CheckIcon,
  ChevronDownIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  ChevronUpIcon,
  createIcon,
  EyeIcon,
  EyeOffIcon,
  Icon,
  InfoIcon,
  MenuIcon,
  SearchIcon,
  ThreeDotsIcon,
} from '@gluestack-ui/themed/build/components/Icons';
export { Input, InputField } from '@gluestack-ui/themed/build/components/Input';
export { Link } from '@gluestack-ui/themed/build/components/Link';
export {
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalHeader,
} from '@gluestack-ui/themed/build/components/Modal';
export { Pressable } from '@gluestack-ui/themed/build/components/Pressable';
export { Progress, ProgressFilledTrack } from '@gluestack-ui/themed/build/components/Progress';
export {
  Select,
  SelectBackdrop,
  SelectContent,
  SelectIcon,
  SelectInput,
  SelectItem,
  SelectPortal,
  SelectScrollView,
  SelectTrigger,
} from '@gluestack-ui/themed/build/components/Select';
export { Spinner } from '@gluestack-ui/themed/build/components/Spinner';
export { Text } from '@gluestack-ui/themed/build/components/Text';
export { Toast, ToastDescription, useToast } from '@gluestack-ui/themed/build/components/Toast';
export { VStack } from '@gluestack-ui/themed/build/components/VStack';
export { ThemeProvider } from './ThemeProvider';

/** Where the kit's toast service places a toast on the screen. */
export type ToastPlacement = NonNullable<Parameters<ReturnType<typeof useToast>['show']>[0]['placement']>;
