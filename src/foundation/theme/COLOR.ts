import {numberedTable} from './numberedTable';

const OVERLAY_DARK_STEPS = [10, 20, 30, 40, 50, 60, 70] as const;
const OVERLAY_LIGHT_STEPS = [10, 20, 30, 40, 50, 60] as const;

/** Black or white at `percent` opacity. */
const overlay = (rgb: string) => (percent: number) => `rgba(${rgb},${percent / 100})`;

/** The app's colour table. */
export const COLOR = Object.freeze({
  PRIMARY: '#0EB5B5',
  SECONDARY: '#2F394E',
  TITLETEXT: '#05B3B4',
  MODELBG: '#A6AAB2',
  BORDER: '#D9DCE1',
  BORDER10: '#D9DCE11A',
  LINE: '#2F394E1A',
  BORDERGRAY: '#CCCCCC',
  BORDERPOPUPMENU: '#E8E8E8',
  BACKGROUND: '#F8F9FB',
  DRAWERBG: '#BABDC3',
  SUBTITLE: '#758080',
  LIGHTBG: '#F5F7F7',
  DARKBG: '#1E2533',
  TOMATO: 'tomato',
  INFO: '#3498DB',
  TEAL: '#008080',
  SUCCESSTOAST: '#399632',
  BLUE: '#2980b9',
  LIME800: '#3F6212',
  LIME100: '#ECFCCB',
  ORANGE_LIGHT: '#F4B33D',
  GREEN: 'green',
  USERCHAT: '#E6F7F7',
  PURPLE: '#211623',
  GRAYBG: '#F3F3F3',
  GRAY_1: '#F7F7F7',
  GRAY_2: '#EDEDED',
  GRAY_3: '#D6D6D6',
  GRAY_4: '#BDBDBD',
  GRAY_5: '#9E9E9E',
  GRAY_6: '#757575',
  GRAY_7: '#424242',
  GRAY1: '#E5E6F0',
  GRAYLIGHT: '#F0F0F0',
  GRAY1_50: '#E5E6F080',
  YELLOW: '#F1C40F',
  CREAM: '#58C0B1',
  GRAY2: '#D1D3D8',
  RED_1: '#E74C3C',
  GRAY3: '#A0A4AB',
  GRAY4: '#6B7280',
  GRAY7: '#4B5563',
  ICONCOLOR: '#5F6B7A',
  DIM_BLACK: '#2E2E2E',
  BLACK_1: '#1A1A1A',
  WHISPER: '#EDEDED',
  WHITE: '#FFFFFF',
  WHITE_1: '#FAFAFA',
  REPLY: '#E9EBEE',
  BLACK: '#000',
  MATEBLACK: '#28282B',
  GRAY: '#808080',
  DARKGRAY: '#A9A9A9',
  EMAILGRAY: '#8A8F98',
  SELECTEDOPTION: '#0EB5B51A',
  EXTRA_LIGHT_GRAY: '#eee',
  TRANSPARENT: 'transparent',
  SPACER: '#F2F2F2',
  SUCCESS: '#27AE60',
  RED: '#FF0000',
  MESSAGEVIEW: '#05B3B41A',
  MESSAGEVIEWDATE: '#2F394E80',
  TOOLTIPBG: '#2F394EE6',
  MODAL_BG: 'rgba(0,0,0,0.5)',
  // Darker tones of the same hues for texts, so a text reads at 4.5:1 or more on the light
  // grounds; the tones above stay for fills, lines and icons.
  /** Teal for texts on light grounds, and the ground under white texts. */
  PRIMARY_DARK: '#077A7A',
  /** The grey-teal of secondary lines (owners, dates, hints). */
  SUBTITLE_TEXT: '#4D5757',
  /** Neutral grey texts. */
  GRAY_TEXT: '#6B6B6B',
  /** Warnings and destructive actions. */
  RED_TEXT: '#D10000',
  /** Links. */
  BLUE_TEXT: '#226D9E',
  ...numberedTable('OVERLAY_DARK_', OVERLAY_DARK_STEPS, overlay('0,0,0')),
  ...numberedTable('OVERLAY_LIGHT_', OVERLAY_LIGHT_STEPS, overlay('255,255,255')),
} as const);

export type ColorName = keyof typeof COLOR;
