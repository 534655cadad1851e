/** The look of ad boxes: the demo's stand-ins and the native ad layout, in the ad network's own greys and blue. */
export const AdColors = {
  demoBox: '#e8eaed',
  demoBorder: '#9aa0a6',
  demoIcon: '#9aa0a6',
  demoMedia: '#cfd3d8',
  demoLabel: '#3c4043',
  demoDetail: '#5f6368',
  demoOverlay: '#202124',
  onDemoOverlay: '#ffffff',
  onDemoOverlayMuted: '#bdc1c6',
  nativeBackground: '#ffffff',
  badge: '#f9ab00',
  onBadge: '#ffffff',
  headline: '#202124',
  body: '#5f6368',
  action: '#1a73e8',
  onAction: '#ffffff',
} as const;
