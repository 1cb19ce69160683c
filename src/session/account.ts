// The signed-in screens of the account: they load as a chunk of their own.
export {ChangePassword} from './ChangePassword';
export {Profile} from './Profile';
export {EditProfile} from './EditProfile';
export {AccountSetting} from './AccountSetting';
export {Settings} from './Settings';
export {MobileSettings} from './MobileSettings';
export {Quorvcoin} from './Quorvcoin';
export {Alerts} from './Alerts';
