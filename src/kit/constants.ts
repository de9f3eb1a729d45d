import { Dimensions } from 'react-native';

export { Dimensions };

export const Colors = {
  primary: '#0148E7',
  primary_dark: '#011135',
  primary_light: '#4D7FF0',
  secondary: '#FFFFFF',
  secondary_dark: '#E0E0E0',
  light_gray: '#F1F1F1',
  shadow: '#000000',
  overlay: 'rgba(0, 0, 0, 0.5)',
  overlayDarker: 'rgba(0, 0, 0, 0.7)',
  new_attachment_bg: '#F5F7FA',
  header_text: '#414141',
  quick_access_btn: '#3762A4',
  quick_access: {},
  pagination_default: '#C4C4C4',
  icon: '#414141',
  icon_close: '#ADADAD',
  bg_create: '#E5E5E5',
  bg_gray: '#E9E9E9',
  bg_icon: '#E6E6E6',
  bg_icon_more: '#6B6B6B',
  btn_primary: '#3762A4',
  divider: '#E8E8E8',
  modal_overlay: 'rgba(0, 0, 0, 0.8)',
  border: '#D0D0D0',
  bg_checkbox: '#D9D9D9',
  menu: {
    bg_icon_active: '#0062A81A',
    icon_active: '#0062A8',
    icon_inactive: '#323232',
  },
  font_color: {
    default: '#414141',
    light: '#8A8A8F',
    headers: '#6B6B6B',
    bg_gray: '#484848',
    entity: '#484848',
    gray_light: '#979797',
    neutral_400: '#8C8C8C',
    neutral_700: '#616161',
    neutral_800: '#464646',
    subtitle: '#7E7E7E',
    white: '#FFFFFF',
    body: '#414141',
    link: '#0062A8',
    search_history: '#8A8A8F',
    notification: '#E43445',
  },
  message: {
    error: '#E43445',
    success: '#2E9E5B',
    placeholder: '#8A8A8F',
  },
  navigation: {
    active: '#3F68A8',
    inactive: '#959595',
  },
  tabs: {
    bg: {
      active: '#3F68A8',
      inactive: '#E2E6E9',
    },
    font: {
      active: '#FFFFFF',
      inactive: '#414141',
    },
  },
  qrCode: {
    bg: '#011135',
    icon: '#F3F3F3',
    overlay: 'rgba(0, 0, 0, .6)',
  },
  font: {
    active: '#3F68A8',
    inactive: '#959595',
  },
  assignment: {
    text: '#414141',
    new_inputs: '#F1F1F1',
  },
  status: {
    completed: '#2E9E5B',
    in_progress: '#0062A8',
    late: '#E43445',
    paralyzed: '#8C8C8C',
    to_start: '#F2A900',
    unplanned: '#C4C4C4',
  },
} as const;

// How far the tab bar's raised centre button (its disc 72 high, 32 above the slot's foot) rises above the
// 70-high bar: the end of a tab's list keeps this much room so its last row scrolls clear of the button.
export const TAB_BAR_OVERHANG = 32 + 72 - 70;

export const Data = {
  PAGE_SIZE: 20,
} as const;

// The server's status ids; there is no "6".
export const StatusId = {
  CONCLUIDO: '1',
  ATRASADO: '2',
  A_INICIAR: '3',
  ANDAMENTO: '4',
  CANCELADO: '5',
  PARALISADO: '7',
} as const;

export type StatusIdValue = (typeof StatusId)[keyof typeof StatusId];
