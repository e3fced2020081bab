// The crop worker in Chromium: the worker module alone, served by a small page of this test, cuts
// pictures made here and the gallery's own pictures.
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import ts from 'typescript';

/**
 * Taken from this module's own location, so the paths below do not depend on the folder the tests
 * are started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const galleryDir = join(root, 'public', 'downloaded_assets', 'photogallery_1648114977_0a2113bec6');
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * An area in pixels of the upright picture, after any EXIF turn has been applied.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `crop` starts a new worker for each call and turns its answer into `bytes` or `error`; a worker
 * that fails to run also resolves as `error`. The picture's buffer is transferred, not copied, so
 * `bytes` is unusable in the page afterwards. The result becomes a plain array to survive the trip
 * back through `evaluate`.
 */
const page = `<!doctype html><meta charset="utf-8"><title>crop</title>
<script type="module">
  window.crop = (base64, rect) =>
    new Promise((resolve) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const worker = new Worker('/cropWorker.js', { type: 'module' });
      worker.onmessage = ({ data }) => {
        worker.terminate();
        resolve(data.error !== undefined ? { error: data.error } : { bytes: Array.from(data.bytes) });
      };
      worker.onerror = (event) => resolve({ error: 'worker failed: ' + event.message });
      worker.postMessage({ bytes, rect }, [bytes.buffer]);
    });
</script>`;

/**
 * Set once in `beforeAll`; `cropIn` and the tests need `origin` to be ready.
 */
let server: Server;
let origin: string;

test.beforeAll(async () => {
  const source = readFileSync(join(root, 'src', 'wallpaper', 'cropWorker.ts'), 'utf8');
  // Transpiling strips the types without checking them and bundles nothing. The server below
  // answers this one script only, so an import that remains in the worker at run time would get a
  // 404.
  const worker = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      verbatimModuleSyntax: true,
    },
  }).outputText;
  server = createServer((request, response) => {
    if (request.url === '/cropWorker.js') {
      // Browsers refuse a module script that does not come with a JavaScript content type.
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(worker);
    } else if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html' }).end(page);
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The port is known
  // only once the server is listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Loads the test page afresh, sends the picture as base64 because `evaluate` arguments must be
 * serialisable, and rebuilds a buffer from the returned numbers.
 */
async function cropIn(browserPage: Page, picture: Buffer, rect: Rect): Promise<Buffer> {
  await browserPage.goto(`${origin}/`);
  const reply = await browserPage.evaluate(
    ([base64, area]) =>
      (window as unknown as { crop(b: string, r: Rect): Promise<{ bytes?: number[]; error?: string }> }).crop(
        base64,
        area,
      ),
    [picture.toString('base64'), rect] as const,
  );
  // Checked before the bytes are used, so that a failure shows the worker's own message.
  expect(reply.error).toBeUndefined();
  return Buffer.from(reply.bytes!);
}

async function pixelAt(png: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row. In a picture 150 wide with 3 channels, the pixel (10, 50) starts at
  // (50 * 150 + 10) * 3 = 22530.
  const at = (y * info.width + x) * info.channels;
  return [data[at], data[at + 1], data[at + 2]];
}

function expectColour(actual: number[], expected: number[]) {
  // Lossy JPEG shifts colours a little, so exact equality would fail; for an expected 255, 216 and
  // above pass.
  actual.forEach((channel, index) => expect(Math.abs(channel - expected[index])).toBeLessThan(40));
}

const red = [255, 0, 0];
const blue = [0, 0, 255];

/** A picture whose first part (left, or top when `vertical`) is red and the rest blue. */
function twoColours(width: number, height: number, split: number, vertical: boolean) {
  // For a 300 x 200 picture split at 150 the red part is 150 x 200; it is laid over a background
  // that is blue throughout.
  const first = vertical ? { width, height: split } : { width: split, height };
  return sharp({ create: { width, height, channels: 3, background: { r: 0, g: 0, b: 255 } } }).composite([
    { input: { create: { ...first, channels: 3, background: { r: 255, g: 0, b: 0 } } }, left: 0, top: 0 },
  ]);
}

test('cuts the rectangle at the picture resolution and answers a PNG', async ({ page: browserPage }) => {
  const picture = await twoColours(300, 200, 150, false).png().toBuffer();

  // The cut runs from x = 100 to 250 and the colours change at 150, which is 50 in the result.
  // Pixel 10 is therefore red and pixel 140 blue.
  const cropped = await cropIn(browserPage, picture, { x: 100, y: 50, width: 150, height: 100 });

  expect([...cropped.subarray(0, 8)]).toEqual(pngSignature);
  const { width, height, format } = await sharp(cropped).metadata();
  expect({ width, height, format }).toEqual({ width: 150, height: 100, format: 'png' });
  expectColour(await pixelAt(cropped, 10, 50), red);
  expectColour(await pixelAt(cropped, 140, 50), blue);
});

test('crops a JPEG with an EXIF orientation as the upright picture', async ({ page: browserPage }) => {
  // Upright it is 100 x 200, red on top; it is stored turned a quarter to the left, with
  // orientation 6 saying how to turn it back.
  const upright = await twoColours(100, 200, 100, true).png().toBuffer();
  const stored = await sharp(upright)
    .rotate(-90)
    .jpeg({ quality: 95 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
  // `metadata` reports the size as stored, so 200 confirms that the pixels really lie sideways and
  // the orientation has work to do.
  expect((await sharp(stored).metadata()).width).toBe(200);

  // Both areas are given in upright coordinates. The stored picture is only 100 high, so a height
  // of 200 fits only once the orientation is applied.
  const whole = await cropIn(browserPage, stored, { x: 0, y: 0, width: 100, height: 200 });
  const topHalf = await cropIn(browserPage, stored, { x: 0, y: 0, width: 100, height: 100 });

  expect((await sharp(whole).metadata()).width).toBe(100);
  expect((await sharp(whole).metadata()).height).toBe(200);
  expectColour(await pixelAt(whole, 50, 20), red);
  expectColour(await pixelAt(whole, 50, 180), blue);
  expectColour(await pixelAt(topHalf, 50, 90), red);
});

test('reports a picture it cannot decode', async ({ page: browserPage }) => {
  await browserPage.goto(`${origin}/`);
  // Calls the page directly, since `cropIn` insists on a reply without an error.
  const reply = await browserPage.evaluate(() =>
    (window as unknown as { crop(b: string, r: Rect): Promise<{ error?: string }> }).crop(
      btoa('not a picture'),
      {
        x: 0,
        y: 0,
        width: 1,
        height: 1,
      },
    ),
  );
  expect(reply.error).toBeTruthy();
});

test.describe('the gallery pictures', () => {
  // Listed while the tests are being collected. A missing folder gives an empty list instead of an
  // exception, and the test then skips itself.
  const files = existsSync(galleryDir)
    ? readdirSync(galleryDir).filter((name) => /\.(jpg|png)$/.test(name))
    : [];

  test('the sideways-stored picture and a large one crop upright at full resolution', async ({
    page: browserPage,
  }) => {
    test.skip(files.length === 0, 'the picture assets have not been generated');
    const pictures = await Promise.all(
      files.map(async (name) => ({ name, metadata: await sharp(join(galleryDir, name)).metadata() })),
    );
    // Orientations 5 to 8 swap width and height; a picture without the tag counts as 1, upright.
    const sideways = pictures.find(({ metadata }) => (metadata.orientation ?? 1) >= 5);
    // Compares by area and keeps the earlier of two equals. `reduce` without a start value throws
    // on an empty list, which the skip above rules out.
    const largest = pictures.reduce((a, b) =>
      a.metadata.width * a.metadata.height >= b.metadata.width * b.metadata.height ? a : b,
    );
    expect(sideways).toBeDefined();

    for (const { name, metadata } of [sideways!, largest]) {
      const turned = (metadata.orientation ?? 1) >= 5;
      // A picture stored as 4000 x 3000 with orientation 6 is 3000 x 4000 upright, so its middle
      // area starts at (750, 1000) and measures 1500 x 2000.
      const width = turned ? metadata.height : metadata.width;
      const height = turned ? metadata.width : metadata.height;
      const rect = {
        x: Math.round(width / 4),
        y: Math.round(height / 4),
        width: Math.round(width / 2),
        height: Math.round(height / 2),
      };

      const cropped = await cropIn(browserPage, readFileSync(join(galleryDir, name)), rect);

      expect([...cropped.subarray(0, 8)]).toEqual(pngSignature);
      const result = await sharp(cropped).metadata();
      // The name is part of the comparison so that a failure tells which picture it was.
      expect({ name, width: result.width, height: result.height }).toEqual({
        name,
        width: rect.width,
        height: rect.height,
      });
    }
  });
});
