// Named images; each import is a bundled asset (a URL in the browser build).
import CHECKBOX from '../../Assets/Icons/checkBox.png';
import CHECKEDBOX from '../../Assets/Icons/checkedBox.png';
import CROSS from '../../Assets/Icons/cross.png';
import FILEDRAWER from '../../Assets/Icons/filesDrawer.png';
import TASKMANAGERDRAWER from '../../Assets/Icons/taskManagerDrawer.png';
import CHATDRAWER from '../../Assets/Icons/chatDrawer.png';
import NOTESDRAWER from '../../Assets/Icons/notesDrawer.png';
import ALERTDRAWER from '../../Assets/Icons/alertDrawer.png';
import FAVORITEDRAWER from '../../Assets/Icons/favoriteDrawer.png';
import SETTINGDRAWER from '../../Assets/Icons/settingDrawer.png';
import LOGOUTDRAWER from '../../Assets/Icons/logoutDrawer.png';
import DRAWERMENU from '../../Assets/Icons/drawerMenu.png';
import SEARCH from '../../Assets/Icons/search.png';
import LOGOHEADER from '../../Assets/Icons/logoHeader.png';
import DRAWERPROFILEBG from '../../Assets/Icons/drawerProfileBg.png';
import SORT from '../../Assets/Icons/sort.png';
import FILTER from '../../Assets/Icons/filters.png';
import FLOATINGADD from '../../Assets/Icons/floatingAdd.png';
import SHARE from '../../Assets/Icons/share.png';
import OPTION from '../../Assets/Icons/options.png';
import SECURESHARE from '../../Assets/Icons/secureShare.png';
import PUBLICSHARE from '../../Assets/Icons/publicShare.png';
import ARROWUP from '../../Assets/Icons/arrowUp.png';
import PRIVATELINKSHARE from '../../Assets/Icons/privateLinkShare.png';
import PUBLICLINKSHARE from '../../Assets/Icons/publicLinkShare.png';
import DOWNLOAD from '../../Assets/Icons/download.png';
import CHATACTION from '../../Assets/Icons/chatAction.png';
import RENAME from '../../Assets/Icons/rename.png';
import REDIOSELECTED from '../../Assets/Icons/radioSelected.png';
import REDIO from '../../Assets/Icons/radio.png';
import BACKARROW from '../../Assets/Icons/backArrow.png';
import FILEUPLOAD from '../../Assets/Icons/fileUpload.png';
import ARROWDOWN from '../../Assets/Icons/arrowDown.png';
import COPY from '../../Assets/Icons/copy.png';
import CALENDAR from '../../Assets/Icons/calendar.png';
import DELETE from '../../Assets/Icons/delete.png';
import CONNECT from '../../Assets/Icons/connect.png';
import FILEREAD from '../../Assets/Icons/fileRead.png';
import UPLOAD from '../../Assets/Icons/upload.png';
import XMARK from '../../Assets/Icons/xMark.png';
import INFO from '../../Assets/Icons/info.png';
import CHECKEDBOXPRIMARY from '../../Assets/Icons/checkedBoxCreem.png';
import CHECKBOXPRIMARY from '../../Assets/Icons/checkBoxCreem.png';
import CAMERA from '../../Assets/Icons/camera.png';
import FOLDER from '../../Assets/Icons/folder.png';
import GALLRY from '../../Assets/Icons/gallary.png';
import STAR from '../../Assets/Icons/star.png';
import ADD from '../../Assets/Icons/add.png';
import REPEAT from '../../Assets/Icons/repeat.png';
import LINK from '../../Assets/Icons/link.png';
import DISTBIN from '../../Assets/Icons/distBin.png';
import LINKSECONDARY from '../../Assets/Icons/linkSecondary.png';
import SPLASHICON from '../../Assets/Icons/splashIcon.png';
import EDITPROFILE from '../../Assets/Icons/editProfile.png';
import ACCOUNTSETTING from '../../Assets/Icons/accountSetting.png';
import CHANGEPASSWORD from '../../Assets/Icons/changePassword.png';
import EYE from '../../Assets/Icons/ShowPass.png';
import LOGIN_LOGO from '../../Assets/Icons/QuorvaneLogoSignUp.png';
import CheckBox from '../../Assets/Icons/unselect.png';
import EMOJI from '../../Assets/Icons/emoji.png';
import SEND from '../../Assets/Icons/send.png';
import VOICE from '../../Assets/Icons/voice.png';
import SENDCHAT from '../../Assets/Icons/sendChat.png';
import FILLEDSTAR from '../../Assets/Icons/filledStar.png';
import GOOGLELOGINICON from '../../Assets/Icons/googleLoginIcon.png';
import APPLELLOGINICON from '../../Assets/Icons/appleLoginIcon.png';
import LOGO from '../../Assets/Icons/logo.png';
import SHAREONLY from '../../Assets/Icons/shareOnly.png';
import FILENEW from '../../Assets/Icons/fileNew.png';
import TODONEW from '../../Assets/Icons/todoNew.png';
import NOTESNEW from '../../Assets/Icons/notesNew.png';
import ADDGROUP from '../../Assets/Icons/addGroup.png';
import REMOVEFROMGROUP from '../../Assets/Icons/removeFromGroup.png';
import SELECTED from '../../Assets/Icons/selected.png';
import DISABLEADD from '../../Assets/Icons/disbleAdd.png';
import DISABLESENT from '../../Assets/Icons/disableSent.png';
import MORE_WHITEBG from '../../Assets/Icons/moreWhiteBg.png';
import COMMENTSHADOW from '../../Assets/Icons/commentShadow.png';
import CHATDRAWER30 from '../../Assets/Icons/chatDrawer30.png';
import STARSHADOW from '../../Assets/Icons/starShadow.png';
import STARSHADOWFILLED from '../../Assets/Icons/starShadowFilled.png';
import SEARCHCHAT from '../../Assets/Icons/searchChat.png';
import USERPROFILE from '../../Assets/Icons/userProfile.png';
import GROUPPROFILE from '../../Assets/Icons/groupProfile.png';
import CHATSMALL from '../../Assets/Icons/chatSmall.png';
import BELL from '../../Assets/Icons/bell.png';
import PROFILE from '../../Assets/Icons/profile1.png';
import SENTNEW from '../../Assets/Icons/sentNew.png';
import COMMENTSHADOWTEAL from '../../Assets/Icons/commentShadowTeal.png';
import CLOSERED from '../../Assets/Icons/closeRed.png';
import ATTACHMENT from '../../Assets/Icons/attachment.png';
import EMOJILOGO from '../../Assets/Icons/emojiLogo.png';
import PLAYBTN from '../../Assets/Icons/playBtn.png';
import DELETEMSG from '../../Assets/Icons/deleteMsg.png';
import EDITMSG from '../../Assets/Icons/editMsg.png';
import COPYMSG from '../../Assets/Icons/copyMsg.png';
import LIKEMSG from '../../Assets/Icons/likeMsg.png';
import OPENFILE from '../../Assets/Icons/openFile.png';
import GROUPINFO from '../../Assets/Icons/groupInfo.png';
import QUORVCOIN from '../../Assets/Icons/quorvcoin.png';
import QUORVCOINBIG from '../../Assets/Icons/quorvcoinBig.png';
import REFRESH from '../../Assets/Icons/refresh.png';
import CAMERA1 from '../../Assets/Icons/camera1.png';
import FORWARD from '../../Assets/Icons/forward.png';
import REPLYTOMESSAGE from '../../Assets/Icons/replyToMessage.png';
import GROUPTASK from '../../Assets/Icons/groupTask.png';
import PLAYVOICE from '../../Assets/Icons/playVoice.png';
import PAUSEVOICE from '../../Assets/Icons/pauseVoice.png';
import MOV from '../../Assets/FileTypes/mov.png';
import ZIP from '../../Assets/FileTypes/zip.png';
import PPT from '../../Assets/FileTypes/pptx.png';
import MUSICFILE from '../../Assets/FileTypes/musicFile.png';
import PDF from '../../Assets/FileTypes/pdf.png';
import SPREADSHEET from '../../Assets/FileTypes/spreadsheet.png';
import DOC from '../../Assets/FileTypes/docs.png';
import TEXT from '../../Assets/FileTypes/text.png';
import HTML from '../../Assets/FileTypes/html.png';
import FILES from '../../Assets/FileTypes/files.png';
import enableBlueImg from '../../Assets/Images/EnableBlueImg.png';

/**
 * Frozen lookup from key to image source. Shorthand properties make each key exactly the name of
 * its import, so renaming an import also renames the key for every reader. The import path decides
 * the picture, not the key: FILTER loads filters.png, PPT loads FileTypes/pptx.png and
 * CHECKBOXPRIMARY loads checkBoxCreem.png. Letter case counts, so CHECKBOX (checkBox.png) and
 * CheckBox (unselect.png) are separate entries. The test beside this file expects 118 keys with a
 * different file for each, and fails on a PNG in the icon folders that no key names.
 */
export const ICON = Object.freeze({
  CHECKBOX,
  CHECKEDBOX,
  CROSS,
  FILEDRAWER,
  TASKMANAGERDRAWER,
  CHATDRAWER,
  NOTESDRAWER,
  ALERTDRAWER,
  FAVORITEDRAWER,
  SETTINGDRAWER,
  LOGOUTDRAWER,
  DRAWERMENU,
  SEARCH,
  LOGOHEADER,
  DRAWERPROFILEBG,
  SORT,
  FILTER,
  FLOATINGADD,
  SHARE,
  OPTION,
  SECURESHARE,
  PUBLICSHARE,
  ARROWUP,
  PRIVATELINKSHARE,
  PUBLICLINKSHARE,
  DOWNLOAD,
  CHATACTION,
  RENAME,
  REDIOSELECTED,
  REDIO,
  BACKARROW,
  FILEUPLOAD,
  ARROWDOWN,
  COPY,
  CALENDAR,
  DELETE,
  CONNECT,
  FILEREAD,
  UPLOAD,
  XMARK,
  INFO,
  CHECKEDBOXPRIMARY,
  CHECKBOXPRIMARY,
  CAMERA,
  FOLDER,
  GALLRY,
  STAR,
  ADD,
  REPEAT,
  LINK,
  DISTBIN,
  LINKSECONDARY,
  SPLASHICON,
  EDITPROFILE,
  ACCOUNTSETTING,
  CHANGEPASSWORD,
  EYE,
  LOGIN_LOGO,
  CheckBox,
  EMOJI,
  SEND,
  VOICE,
  SENDCHAT,
  FILLEDSTAR,
  GOOGLELOGINICON,
  APPLELLOGINICON,
  LOGO,
  SHAREONLY,
  FILENEW,
  TODONEW,
  NOTESNEW,
  ADDGROUP,
  REMOVEFROMGROUP,
  SELECTED,
  DISABLEADD,
  DISABLESENT,
  MORE_WHITEBG,
  COMMENTSHADOW,
  CHATDRAWER30,
  STARSHADOW,
  STARSHADOWFILLED,
  SEARCHCHAT,
  USERPROFILE,
  GROUPPROFILE,
  CHATSMALL,
  BELL,
  PROFILE,
  SENTNEW,
  COMMENTSHADOWTEAL,
  CLOSERED,
  ATTACHMENT,
  EMOJILOGO,
  PLAYBTN,
  DELETEMSG,
  EDITMSG,
  COPYMSG,
  LIKEMSG,
  OPENFILE,
  GROUPINFO,
  QUORVCOIN,
  QUORVCOINBIG,
  REFRESH,
  CAMERA1,
  FORWARD,
  REPLYTOMESSAGE,
  GROUPTASK,
  PLAYVOICE,
  PAUSEVOICE,
  MOV,
  ZIP,
  PPT,
  MUSICFILE,
  PDF,
  SPREADSHEET,
  DOC,
  TEXT,
  HTML,
  FILES,
});

/**
 * Holds pictures from the Images folder, apart from the icons. The key starts with a small letter
 * while the file, EnableBlueImg.png, starts with a capital; the import path must keep that
 * capital, or it fails on a disk that tells letter case apart. The test expects exactly this one
 * key, so another picture added here needs a row there as well. Because the table is frozen,
 * assigning to a key at run time throws in module code instead of swapping the picture.
 */
export const IMAGE = Object.freeze({
  enableBlueImg,
});
