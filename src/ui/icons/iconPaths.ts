// Drawings of the app's named icons, each on a 24 x 24 grid. An icon's parts
// are filled with the caller's colour, or with their own colour when the
// caller gives none.

export interface IconPart {
  d: string;
  color: string;
}

const ink = '#353535';
const accent = '#0090FF';
const soft = '#99D3FF';
const warning = '#F8AA1C';

export const iconPaths = {
  Home: [
    {
      d: 'M12 2 2 10.5V22h7v-6.5h6V22h7V10.5L12 2Zm0 2.6 8 6.8V20h-3v-6.5H7V20H4v-8.6l8-6.8Z',
      color: ink,
    },
  ],
  Favorite: [
    {
      d: 'M12 1.8l3.1 6.6 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.5L7 14.2 1.8 9.3l7.1-.9L12 1.8Z',
      color: accent,
    },
  ],
  Reports: [
    { d: 'M4 2h11l5 5v15H4V2Zm2 2v16h12V8h-4V4H6Zm2 7h8v2H8v-2Zm0 4h8v2H8v-2Z', color: ink },
  ],
  Profile: [
    {
      d: 'M12 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6ZM3 22c0-5 4-8 9-8s9 3 9 8h-2c0-3.7-3-6-7-6s-7 2.3-7 6H3Z',
      color: ink,
    },
  ],
  Table: [
    {
      d: 'M2 3h20v18H2V3Zm2 2v4h16V5H4Zm0 6v3h7v-3H4Zm9 0v3h7v-3h-7Zm-9 5v3h7v-3H4Zm9 0v3h7v-3h-7Z',
      color: soft,
    },
  ],
  TableQuery: [
    { d: 'M2 3h20v10h-2V9H4v10h8v2H2V3Zm2 2v2h16V5H4Z', color: soft },
    {
      d: 'M17 13a4 4 0 0 1 3.3 6.3l2.2 2.2-1.4 1.4-2.2-2.2A4 4 0 1 1 17 13Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z',
      color: soft,
    },
  ],
  PivotTable: [
    { d: 'M2 2h20v20H2V2Zm2 2v3h3V4H4Zm5 0v3h11V4H9ZM4 9v11h3V9H4Zm5 0v11h11V9H9Z', color: soft },
  ],
  PivotGraphTable: [
    { d: 'M2 2h20v20H2V2Zm2 2v3h3V4H4Zm5 0v3h11V4H9ZM4 9v11h3V9H4Z', color: soft },
    { d: 'M10 18h2v-5h-2v5Zm3.5 0h2v-8h-2v8Zm3.5 0h2v-3h-2v3Z', color: soft },
  ],
  DataGraphic: [
    { d: 'M3 3h2v16h16v2H3V3Zm4 10h3v5H7v-5Zm5-5h3v10h-3V8Zm5 3h3v7h-3v-7Z', color: soft },
  ],
  ViewIcon: [
    {
      d: 'M12 5c5 0 9 4.5 10 7-1 2.5-5 7-10 7S3 14.5 2 12c1-2.5 5-7 10-7Zm0 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z',
      color: '#858585',
    },
  ],
  SecuredViewIcon: [
    {
      d: 'M3.3 2 22 20.7 20.7 22l-3.4-3.4A10 10 0 0 1 12 19c-5 0-9-4.5-10-7a13 13 0 0 1 4-5.2L2 3.3 3.3 2Zm5 6.6A4 4 0 0 0 13.4 14l-1.6-1.6a2 2 0 0 1-2-2L8.4 8.6ZM12 5c5 0 9 4.5 10 7-.5 1.2-1.6 2.9-3.1 4.3l-3-3A4 4 0 0 0 10.7 8L8.6 5.6C9.7 5.2 10.8 5 12 5Z',
      color: '#858585',
    },
  ],
  Cross: [
    {
      d: 'M5.4 4 12 10.6 18.6 4 20 5.4 13.4 12l6.6 6.6-1.4 1.4-6.6-6.6L5.4 20 4 18.6l6.6-6.6L4 5.4 5.4 4Z',
      color: soft,
    },
  ],
  Webcam: [
    {
      d: 'M9 4h6l1.5 2H21v14H3V6h4.5L9 4Zm3 5a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4ZM5 8v10h14V8H5Z',
      color: soft,
    },
  ],
  FileHorizontal: [{ d: 'M2 5h7l2 2h11v12H2V5Zm2 2v10h16V9h-9.8l-2-2H4Z', color: soft }],
  UserIcon: [
    {
      d: 'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5ZM4 21c0-4.4 3.6-7 8-7s8 2.6 8 7h-2c0-3.2-2.7-5-6-5s-6 1.8-6 5H4Z',
      color: soft,
    },
  ],
  UndoArrow: [
    {
      d: 'M8 4 9.4 5.4 6.8 8H14a7 7 0 0 1 0 14H8v-2h6a5 5 0 0 0 0-10H6.8l2.6 2.6L8 14 3 9l5-5Z',
      color: soft,
    },
  ],
  Save: [
    {
      d: 'M3 3h14l4 4v14H3V3Zm2 2v14h14V7.8L16.2 5H15v4H7V5H5Zm4 0v2h4V5H9Zm3 7a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z',
      color: soft,
    },
  ],
  Delete: [
    {
      d: 'M9 2h6l1 2h5v2H3V4h5l1-2ZM5 7h14l-1 15H6L5 7Zm2.1 2 .8 11h8.2l.8-11H7.1ZM9 11h2v7H9v-7Zm4 0h2v7h-2v-7Z',
      color: '#FF3E51',
    },
  ],
  Check: [{ d: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2Z', color: accent }],
  Warning: [
    { d: 'M12 2 23 21H1L12 2Z', color: warning },
    { d: 'M11 9h2v6h-2V9Zm0 8h2v2h-2v-2Z', color: '#ffffff' },
  ],
  EmptyFolder: [
    { d: 'M1 4h8l2 2.5h12V21H1V4Z', color: soft },
    { d: 'M3 9h18v10H3V9Z', color: '#ffffff' },
    { d: 'M9 13h6v2H9v-2Z', color: soft },
  ],
  Info: [
    {
      d: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm-1 7h2v6h-2v-6Zm0-4h2v2h-2V7Z',
      color: accent,
    },
  ],
  ArrowDown: [{ d: 'M5.4 8 12 14.6 18.6 8 20 9.4l-8 8-8-8L5.4 8Z', color: ink }],
  ArrowLeft: [{ d: 'M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12l6.6-6.6Z', color: ink }],
  Bolt: [{ d: 'M13.5 2 4 14h6.5l-1 8L19 10h-6.5l1-8Z', color: warning }],
  Setting: [
    {
      d: 'M10.5 2h3l.5 2.6 1.8.8 2.2-1.5 2.1 2.1-1.5 2.2.8 1.8 2.6.5v3l-2.6.5-.8 1.8 1.5 2.2-2.1 2.1-2.2-1.5-1.8.8-.5 2.6h-3l-.5-2.6-1.8-.8-2.2 1.5-2.1-2.1 1.5-2.2-.8-1.8L2 13.5v-3l2.6-.5.8-1.8-1.5-2.2 2.1-2.1 2.2 1.5 1.8-.8.5-2.6Zm1.5 6.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z',
      color: ink,
    },
  ],
  EmptyUser: [
    { d: 'M12 0a12 12 0 1 1 0 24 12 12 0 0 1 0-24Z', color: '#E6E8ED' },
    {
      d: 'M12 5a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 9.5c3.6 0 6.6 1.8 7.6 4.4A10 10 0 0 1 12 22a10 10 0 0 1-7.6-3.1c1-2.6 4-4.4 7.6-4.4Z',
      color: '#AAAAAA',
    },
  ],
  CheckShield: [
    {
      d: 'M12 1 21 5v6c0 5.5-3.8 10.7-9 12-5.2-1.3-9-6.5-9-12V5l9-4Zm-1.2 14.2 6.4-6.4-1.4-1.4-5 5-2.4-2.4-1.4 1.4 3.8 3.8Z',
      color: ink,
    },
  ],
  Play: [{ d: 'M7 4.5v15l12.5-7.5L7 4.5Z', color: ink }],
  Announcements: [
    {
      d: 'M18 3v18l-6-4H7l1 5H6l-1.2-5H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h8l6-4Zm2 6.5a3 3 0 0 1 0 5v-5Z',
      color: ink,
    },
  ],
  DiskIcon: [
    { d: 'M5 3h11l3 3v15H5V3Zm2 2v4h8V5H7Zm5 7a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z', color: ink },
  ],
  Logout: [
    {
      d: 'M4 3h9v2H6v14h7v2H4V3Zm12.6 4.4L21.2 12l-4.6 4.6-1.4-1.4 2.2-2.2H9v-2h8.4l-2.2-2.2 1.4-1.4Z',
      color: ink,
    },
  ],
  ArrowRight: [{ d: 'M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6-6.6-6.6Z', color: ink }],
  ThreeDot: [
    {
      d: 'M12 4a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4Zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z',
      color: ink,
    },
  ],
  Search: [
    {
      d: 'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z',
      color: '#858585',
    },
  ],
  Folder: [{ d: 'M2 4h7l2 2h11v14H2V4Zm2 2v12h16V8h-9.8l-2-2H4Z', color: accent }],
  Filter: [{ d: 'M3 4h18v2l-7 7.5V20l-4 2v-8.5L3 6V4Zm2.6 2 6.4 6.8L18.4 6H5.6Z', color: accent }],
  List: [
    {
      d: 'M3 5h2v2H3V5Zm4 0h14v2H7V5Zm-4 6h2v2H3v-2Zm4 0h14v2H7v-2Zm-4 6h2v2H3v-2Zm4 0h14v2H7v-2Z',
      color: ink,
    },
  ],
  FileModule: [
    {
      d: 'M3 3h8v8H3V3Zm2 2v4h4V5H5Zm8-2h8v8h-8V3Zm2 2v4h4V5h-4ZM3 13h8v8H3v-8Zm2 2v4h4v-4H5Zm8-2h8v8h-8v-8Zm2 2v4h4v-4h-4Z',
      color: ink,
    },
  ],
  Plus: [{ d: 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7V4Z', color: accent }],
} satisfies Record<string, IconPart[]>;

export type IconName = keyof typeof iconPaths;
