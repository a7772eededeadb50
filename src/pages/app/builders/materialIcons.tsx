import { ContentOutline } from 'antd-mobile-icons';

/** The outlined newspaper icon. */
export const newspaperIcon = <ContentOutline fontSize={24} />;

/** The home icon, drawn in the app icon set's outlined manner (the set has none of its own). */
export const homeIcon = (
  <svg
    width="24"
    height="24"
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    aria-hidden="true"
  >
    <path d="M3 10.5 12 3l9 7.5" strokeLinecap="round" strokeLinejoin="round" />
    <path d="M5.5 9v11h4.5v-6h4v6h4.5V9" strokeLinejoin="round" />
  </svg>
);
