import { test, expect } from '@playwright/test';

// The six agreement pages are served with the app, so their links open without any outside host.
const PAGES = [
  ['cvhlyhxy.htm', '用户服务协议'],
  ['cvhlysxy.htm', '用户隐私协议'],
  ['zzfw.htm', '增值服务协议'],
  ['zxxy.htm', '注销协议'],
  ['gxqd.htm', '第三方共享清单'],
  ['cvhlrlyz.htm', '人脸验证服务协议'],
];

test('each agreement page opens from the app host', async ({ page }) => {
  for (const [file, title] of PAGES) {
    const res = await page.goto(`/xieyi/${file}`);
    expect(res?.status(), file).toBe(200);
    await expect(page).toHaveTitle(title);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  }
});
