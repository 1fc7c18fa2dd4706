// Records the stand-in server's demo video (clip.webm, three seconds of VP8) from a canvas in the
// system Chromium, so no video tools are needed. Run: node devserver/media/make-video.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const page = await browser.newPage();
const encoded = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#1d3557';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#f1faee';
      g.font = 'bold 28px sans-serif';
      g.fillText('Pelzor 演示视频', 50, 60);
      g.fillStyle = '#e63946';
      g.beginPath();
      g.arc(40 + (t / 3) * 240, 120, 20, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#a8dadc';
      g.fillText(t.toFixed(1) + ' s', 130, 165);
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
});
writeFileSync(join(here, 'clip.webm'), Buffer.from(encoded, 'base64'));
await browser.close();
