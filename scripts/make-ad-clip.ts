// Draws the local backend's video ad (dev-backend/media/ad-clip.webm) in Chromium: a three-second canvas
// animation recorded as WebM, so that the backend serves a video made here rather than anyone's footage.
// Run once with `npx tsx scripts/make-ad-clip.ts` when the clip should change; the result is committed.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage();
  // Kept as text: the page runs it as written, without the helpers a TypeScript build would add.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 160;
    const g = canvas.getContext('2d') ;
    const stream = canvas.captureStream(24);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 160_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((resolve) => {
      recorder.onstop = () => resolve();
    });
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 3000;
      g.fillStyle = '#1f7a3a';
      g.fillRect(0, 0, 480, 160);
      for (let i = 0; i < 8; i++) {
        g.fillStyle = i % 2 === 0 ? '#238a42' : '#1f7a3a';
        g.fillRect(i * 60, 0, 60, 160);
      }
      g.strokeStyle = 'rgba(255,255,255,0.8)';
      g.lineWidth = 3;
      g.strokeRect(8, 8, 464, 144);
      g.beginPath();
      g.moveTo(240, 8);
      g.lineTo(240, 152);
      g.stroke();
      g.beginPath();
      g.arc(240, 80, 36, 0, Math.PI * 2);
      g.stroke();
      const x = 40 + 400 * t;
      const y = 80 - Math.abs(Math.sin(t * Math.PI * 3)) * 50;
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(x, y, 16, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#251b4b';
      g.beginPath();
      g.arc(x, y, 6, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#ffd54a';
      g.font = 'bold 28px sans-serif';
      g.fillText('ZANTROPE', 24, 48);
      if (t < 1) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start();
    draw();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
})()`);
  await browser.close();
  const file = new URL('../dev-backend/media/ad-clip.webm', import.meta.url);
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`wrote ${file.pathname}`);
}

await main();
