// The files feature: the file list, the landing screen of a signed-in user.
export {Files} from './Files';
export {Favourites} from './favourites/Favourites';
