/** What the dashboard shows at once: its background, header, menu and tile pictures (paths under `public/`). */
export const DASHBOARD_PICTURES = [
  'homeback.jpg',
  'greyuser.png',
  'greymenu.png',
  'horizontalline.png',
  'callimg.png',
  'leaveimg.png',
  'corporateimg.png',
  'alertimg.png',
  'approvalimg.png',
  'expenseimg.png',
  'meetingimg.png',
  'marketingimg.png',
].map((name) => `assets/images/${name}`);
