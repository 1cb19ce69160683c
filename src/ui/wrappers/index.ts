// Screen wrappers.
export {FullScreenSpinner, type FullScreenSpinnerProps} from './FullScreenSpinner';
export {Spinner} from './Spinner';
export {SafeAreaComponent, type SafeAreaComponentProps} from './SafeAreaComponent';
export {TouchableOpacityComp, type TouchableOpacityCompProps} from './TouchableOpacityComp';
export {DismissKeyboardHOC} from './DismissKeyboardHOC';
export {AuthenticationScreen, type AuthenticationScreenProps} from './AuthenticationScreen';
export {DashboardHeaderScreen, type DashboardHeaderScreenProps} from './DashboardHeaderScreen';
