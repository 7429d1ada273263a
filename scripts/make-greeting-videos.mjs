// Draws the phone landing page's three greeting clips (morning, afternoon, night) on a canvas in
// Chromium and records them as small H.264 MP4 files with the browser's own encoder, so the app
// ships clips of its own without any outside media. Usage: node scripts/make-greeting-videos.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * The trailing slash matters: file names resolve inside this folder, whereas without it the last
 * segment would be replaced. Resolving against the script's own address makes the working
 * directory irrelevant.
 */
const OUT = new URL('../src/assets/images/landing-page/', import.meta.url);
/**
 * Each key becomes the file name and each value selects the scene, so a new entry also needs its
 * three colours in skies.
 */
const CLIPS = { Morning: 'morning', Afternoon: 'afternoon', Night: 'night' };
const SECONDS = 6;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
const page = await browser.newPage();
for (const [file, scene] of Object.entries(CLIPS)) {
  // The callback runs inside the page and cannot see Node's variables, so its inputs go in as an
  // argument. The clip comes back as base64 because the result has to be serialised on its way
  // out.
  const base64 = await page.evaluate(
    async ({ scene, seconds }) => {
      const W = 360;
      const H = 640;
      const canvas = document.createElement('canvas');
      canvas.width = W;
      canvas.height = H;
      const g = canvas.getContext('2d');
      const skies = {
        morning: ['#f6c38b', '#f9e3c0', '#9fc9e8'],
        afternoon: ['#3f8fd8', '#7db7ea', '#d7ecfa'],
        night: ['#070b1f', '#14204a', '#2b2f6b'],
      };
      // Fixed pseudo-random layout, so every run draws the same picture.
      let seed = 7;
      // Each call stores the next seed and returns it scaled to between 0 and 1: seed 7 becomes
      // 117649, which gives about 0.000055. The lists below share one sequence, so an added or
      // moved call changes everything drawn after it.
      const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      const stars = Array.from({ length: 70 }, () => [rand() * W, rand() * H * 0.6, rand()]);
      const clouds = Array.from({ length: 5 }, (_, i) => [
        rand() * W,
        90 + i * 70,
        40 + rand() * 40,
      ]);
      const towers = Array.from({ length: 18 }, (_, i) => [i * 21, 60 + rand() * 150]);
      // Offsets of 3 to 15 keep a 2-pixel light inside its 18-pixel tower, and the height is drawn
      // from that tower's own h.
      const lights = towers.flatMap(([x, h]) =>
        Array.from({ length: 6 }, () => [x + 3 + rand() * 12, H - 20 - rand() * h, rand()]),
      );
      // Phase runs from 0 to 1 over the clip. Every movement completes whole cycles in that span,
      // so the last frame leads back into the first when the clip loops.
      const draw = (phase) => {
        const [top, middle, bottom] = skies[scene];
        const sky = g.createLinearGradient(0, 0, 0, H);
        sky.addColorStop(0, top);
        sky.addColorStop(0.55, middle);
        sky.addColorStop(1, bottom);
        g.fillStyle = sky;
        g.fillRect(0, 0, W, H);
        const wave = Math.sin(phase * 2 * Math.PI);
        if (scene === 'night') {
          for (const [x, y, p] of stars) {
            g.globalAlpha = 0.35 + 0.65 * Math.abs(Math.sin((phase + p) * 2 * Math.PI));
            g.fillStyle = '#ffffff';
            g.fillRect(x, y, 1.6, 1.6);
          }
          // Without this reset the moon and everything after it would take the last star's
          // transparency.
          g.globalAlpha = 1;
          g.fillStyle = '#f4f1dc';
          g.beginPath();
          g.arc(270, 130, 26, 0, 2 * Math.PI);
          g.fill();
        } else {
          // Canvas y grows downwards, so at phase 0.25 the morning sun has risen to 288 while the
          // afternoon sun has sunk to 126.
          const y = scene === 'morning' ? 300 - 12 * wave : 120 + 6 * wave;
          const glow = g.createRadialGradient(250, y, 10, 250, y, 140);
          glow.addColorStop(0, 'rgba(255,250,220,0.95)');
          glow.addColorStop(1, 'rgba(255,250,220,0)');
          g.fillStyle = glow;
          g.fillRect(0, 0, W, H);
        }
        g.fillStyle = scene === 'night' ? 'rgba(120,130,180,0.18)' : 'rgba(255,255,255,0.7)';
        for (const [x0, y, r] of clouds) {
          // The path is wider than the canvas by three radii on each side, so a cloud wraps while
          // out of sight. With r 40 the span is 600: x0 300 at phase 0.5 gives 600, which wraps to
          // 0 and lands at -120.
          const x = ((x0 + phase * (W + 2 * r * 3)) % (W + 2 * r * 3)) - r * 3;
          g.beginPath();
          g.ellipse(x, y, r * 1.8, r * 0.55, 0, 0, 2 * Math.PI);
          g.ellipse(x + r, y - r * 0.25, r * 1.1, r * 0.5, 0, 0, 2 * Math.PI);
          g.fill();
        }
        // Hills and a harbour skyline.
        g.fillStyle = scene === 'night' ? '#0b1030' : scene === 'morning' ? '#6c6f8f' : '#4d6f8f';
        g.beginPath();
        g.moveTo(0, H - 210);
        g.quadraticCurveTo(110, H - 300, 210, H - 230);
        g.quadraticCurveTo(290, H - 180, W, H - 250);
        g.lineTo(W, H);
        g.lineTo(0, H);
        g.fill();
        g.fillStyle = scene === 'night' ? '#050818' : scene === 'morning' ? '#3d3f5c' : '#2f4a66';
        for (const [x, h] of towers) g.fillRect(x, H - 20 - h, 18, h + 20);
        if (scene === 'night') {
          for (const [x, y, p] of lights) {
            g.globalAlpha = 0.5 + 0.5 * Math.abs(Math.sin((phase * 2 + p) * Math.PI));
            g.fillStyle = '#ffd27a';
            g.fillRect(x, y, 2, 2);
          }
          g.globalAlpha = 1;
        }
        g.fillStyle = scene === 'night' ? '#0a1436' : '#2d6c93';
        // Drawn last, because the towers reach the canvas bottom and this strip of water covers
        // their lowest 20 pixels.
        g.fillRect(0, H - 20, W, 20);
      };
      const stream = canvas.captureStream(24);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/mp4;codecs=avc1.42E01E',
        videoBitsPerSecond: 220_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The handler is attached before recording starts, so the stop event cannot be missed.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      let running = true;
      const tick = () => {
        if (!running) return;
        // The remainder keeps phase below 1 when a frame falls after the clip's length.
        draw(((performance.now() - start) / (seconds * 1000)) % 1);
        requestAnimationFrame(tick);
      };
      draw(0);
      recorder.start();
      tick();
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      recorder.stop();
      running = false;
      // The recorder hands over its last data before the stop event, so reading chunks any earlier
      // could cut off the clip.
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer());
      let text = '';
      // Spreading a whole clip into one call could exceed the engine's argument limit, so it goes
      // in slices of 32768 bytes. For example, 70000 bytes take three rounds, the last of 4464.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { scene, seconds: SECONDS },
  );
  const data = Buffer.from(base64, 'base64');
  writeFileSync(new URL(`${file}.mp4`, OUT), data);
  console.log(`${file}.mp4: ${data.length} bytes`);
}
await browser.close();
