// Draws the local backend's highlight video (dev-backend/media/highlight-clip.mp4) in Chromium: a short canvas
// animation of a ball going into a goal, recorded as MP4 (VP9, which Chromium plays without licensed codecs), so
// that the backend serves a video made here rather than anyone's footage.
// Run once with `npx tsx scripts/make-highlight-clip.ts` when the clip should change; the result is committed.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  // Kept as text: the page runs it as written, without the helpers a TypeScript build would add.
  const base64 = await page.evaluate<string>(`(async () => {
    const mimeType = 'video/mp4;codecs=vp9';
    if (!MediaRecorder.isTypeSupported(mimeType)) throw new Error('This Chromium cannot record ' + mimeType);
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(20);
    const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: 120_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((resolve) => { recorder.onstop = () => resolve(); });
    const started = performance.now();
    const draw = () => {
      const t = Math.min(1, (performance.now() - started) / 2500);
      for (let i = 0; i < 8; i++) {
        g.fillStyle = i % 2 === 0 ? '#2e8b47' : '#267a3d';
        g.fillRect(i * 40, 0, 40, 180);
      }
      g.strokeStyle = 'rgba(255,255,255,0.85)';
      g.lineWidth = 2;
      g.strokeRect(250, 50, 66, 80);
      g.strokeRect(6, 6, 308, 168);
      const x = 30 + 255 * t;
      const y = 150 - Math.sin(t * Math.PI) * 90;
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(x, y, 10, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#1b1b1b';
      g.beginPath();
      g.arc(x, y, 4, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#ffd54a';
      g.font = 'bold 20px sans-serif';
      g.fillText(t < 1 ? 'HIGHLIGHT' : 'GOAL!', 16, 34);
      if (performance.now() - started < 3000) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start();
    draw();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  })()`);
  await browser.close();
  const file = new URL('../dev-backend/media/highlight-clip.mp4', import.meta.url);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`wrote ${file.pathname}`);
}

await main();
