// Makes the gallery's pictures, the dashboard card's picture and the grid thumbnails.
//
//   node scripts/make-assets.mjs               regenerate everything
//   node scripts/make-assets.mjs --if-missing  make only the files that are not there yet
//
// Every picture is drawn from a seed derived from its file name, so each run writes the same
// pixels. Pictures are abstract wallpapers rendered from SVG by sharp; one of them is stored
// sideways with an EXIF orientation so that viewers and the crop step must honour it.
import { availableParallelism } from 'node:os';
import { existsSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The base folder comes from this script's own location, so output lands in the same place
 * whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'downloaded_assets', 'photogallery_1648114977_0a2113bec6');
/**
 * Nested inside outDir, so the one recursive mkdir in main creates both folders.
 */
const thumbDir = join(outDir, 'thumbs');

/** The gallery in order; the app's picture list names the same files. */
const pictureFiles = [
  'file_1648115445742.jpg',
  'file_1648115445616.jpg',
  'file_1648115445473.jpg',
  'file_1648115445383.jpg',
  'file_1648115445230.jpg',
  'file_1648115445043.jpg',
  'file_1648115444912.jpg',
  'file_1648115444686.png',
  'file_1648115444575.jpg',
  'file_1648115444439.jpg',
  'file_1648115444306.png',
  'file_1648115444232.jpg',
  'file_1648115444040.jpg',
  'file_1648115443858.png',
  'file_1648115443720.jpg',
  'file_1648115443587.jpg',
  'file_1648115443518.jpg',
  'file_1648115443399.jpg',
  'file_1648115443285.jpg',
  'file_1648115443175.jpg',
  'file_1648115443014.png',
  'file_1648115442885.jpg',
  'file_1648115442727.jpg',
  'file_1648115442595.jpg',
  'file_1648115442435.jpg',
  'file_1648115442236.jpg',
  'file_1648115442118.jpg',
  'file_1648115441970.jpg',
  'file_1648115441837.jpg',
  'file_1648115441701.jpg',
  'file_1648115441488.png',
  'file_1648115441385.jpg',
  'file_1648115441250.jpg',
  'file_1648115441138.jpg',
  'file_1648115440975.jpg',
  'file_1648115440831.jpg',
  'file_1648115440731.jpg',
  'file_1648115440646.jpg',
  'file_1648115440550.jpg',
  'file_1648115440376.jpg',
  'file_1648115440261.jpg',
  'file_1648115439939.jpg',
];
/**
 * Not part of pictureFiles: jobs() appends it with a square shape and its own thumbnail widths.
 */
const cardFile = 'file_1648115607401.png';

/** Square WebP thumbnails for the grid; the app's thumbnail helper names the same widths. */
const thumbnailWidths = [270, 540];
/** WebP copies of the dashboard card's picture for screens of density 1 and 2 and above. */
const cardImageWidths = [540, 1080];

/** Most pictures are 1080 x 2340; these positions (1-based) get other shapes. */
const otherSizes = {
  3: [1440, 3200],
  8: [720, 1600],
  12: [1080, 1920],
  17: [1170, 2532],
  21: [1080, 2400],
  26: [4000, 3000], // a large landscape
};
/** Stored landscape with EXIF orientation 6, so it shows as an upright 1080 x 2340 portrait. */
const sidewaysPosition = 33;

/**
 * Each palette needs five colours, because the styles read fixed positions up to palette[4] and
 * take slices from index 1 or 2. Index 0 is also the colour that render flattens onto. A file
 * picks its palette by hash modulo the number of palettes, so adding or removing one recolours
 * many existing pictures.
 */
const palettes = [
  ['#0f2027', '#203a43', '#2c5364', '#7fd1ae', '#f4e4ba'],
  ['#ff9a8b', '#ff6a88', '#ff99ac', '#fcd5ce', '#6a0572'],
  ['#1a2a6c', '#b21f1f', '#fdbb2d', '#f7f1e3', '#2d1b69'],
  ['#355c7d', '#6c5b7b', '#c06c84', '#f67280', '#f8b195'],
  ['#004e64', '#00a5cf', '#9fffcb', '#25a18e', '#7ae582'],
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
  ['#3d1e6d', '#8663bd', '#ff7bac', '#ffd1dc', '#fff4e6'],
  ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#e0fbfc'],
  ['#f94144', '#f3722c', '#f8961e', '#f9c74f', '#43aa8b'],
  ['#2b2d42', '#8d99ae', '#edf2f4', '#ef233c', '#d90429'],
  ['#012a4a', '#013a63', '#2a6f97', '#61a5c2', '#a9d6e5'],
  ['#432371', '#714674', '#9f6976', '#cc8b79', '#faae7b'],
  ['#081c15', '#1b4332', '#40916c', '#95d5b2', '#d8f3dc'],
  ['#590d22', '#a4133c', '#ff4d6d', '#ff8fa3', '#ffccd5'],
  ['#03045e', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'],
  ['#283618', '#606c38', '#fefae0', '#dda15e', '#bc6c25'],
];

/** A small, fast PRNG (mulberry32); the same seed always gives the same sequence. */
function randomFrom(seed) {
  // The >>> 0 here and below keeps the state an unsigned 32-bit integer, so it wraps around
  // instead of growing into an inexact double.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain * could pass 2^53 and lose them,
    // which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 <= n < 1, which is what keeps the index in
    // pick below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * FNV-1a hash over the character codes: xor, then multiply, for each character. Math.imul returns
 * signed numbers, so the final >>> 0 is needed; without it a modulo on the result could be
 * negative and index nothing.
 */
function seedOf(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/**
 * Uses up one number of the sequence, as does between. A picture depends on how many numbers are
 * drawn and in what order, so adding, removing or reordering a draw in a style changes the pixels
 * that follow from it.
 */
const pick = (random, list) => list[Math.floor(random() * list.length)];
const between = (random, low, high) => low + random() * (high - low);
const fixed = (value) => value.toFixed(1);

/**
 * The gradient line runs through the centre of the box, half a unit each way: angle 0 gives (0,
 * 0.5) to (1, 0.5), which is left to right. Colours are spread evenly, so three of them stop at
 * 0%, 50% and 100%. It needs at least two colours, since one would divide by zero. The id "bg" is
 * fixed, so a document can hold one such background.
 */
function backgroundGradient(random, colors, width, height) {
  const angle = between(random, 0, Math.PI);
  const dx = Math.cos(angle) / 2;
  const dy = Math.sin(angle) / 2;
  const stops = colors.map(
    (color, i) => `<stop offset="${((i / (colors.length - 1)) * 100).toFixed(0)}%" stop-color="${color}"/>`,
  );
  return {
    defs: `<linearGradient id="bg" x1="${0.5 - dx}" y1="${0.5 - dy}" x2="${0.5 + dx}" y2="${0.5 + dy}">${stops.join('')}</linearGradient>`,
    body: `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
  };
}

/**
 * The filter area reaches half the shape's size beyond each side, because the blur spreads past
 * the edges and would be cut off at a tighter box.
 */
function blur(id, amount) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fixed(amount)}"/></filter>`;
}

/** Large soft glows drifting over a gradient. */
function aurora(random, palette, width, height) {
  // Sizes follow the shorter side, so glows and blur keep their proportions in other shapes. At
  // 1080 wide, rx lies between 324 and 756 pixels.
  const scale = Math.min(width, height);
  const bg = backgroundGradient(random, [palette[0], palette[1]], width, height);
  const glows = Array.from({ length: 6 }, () => {
    const rx = between(random, 0.3, 0.7) * scale;
    return `<ellipse cx="${fixed(random() * width)}" cy="${fixed(random() * height)}" rx="${fixed(rx)}" ry="${fixed(rx * between(random, 0.4, 1.4))}" fill="${pick(random, palette.slice(2))}" opacity="${between(random, 0.35, 0.75).toFixed(2)}" transform="rotate(${fixed(between(random, -40, 40))} ${width / 2} ${height / 2})"/>`;
  });
  return {
    defs: bg.defs + blur('soft', scale * 0.12),
    body: `${bg.body}<g filter="url(#soft)">${glows.join('')}</g>`,
  };
}

/** Layered waves from top to bottom, lighter to darker. */
function waves(random, palette, width, height) {
  const bg = backgroundGradient(random, [palette[4], palette[3]], width, height);
  const layers = 6;
  const paths = Array.from({ length: layers }, (_, layer) => {
    // Base lines start a quarter of the way down and move lower with each layer: at height 2340
    // the first is at 585 and the sixth at 1950.
    const base = height * (0.25 + (layer / layers) * 0.7);
    const amplitude = height * between(random, 0.02, 0.06);
    const length = width * between(random, 0.6, 1.4);
    const phase = random() * Math.PI * 2;
    const points = [];
    // Samples the curve in 48 steps across the width, 22.5 pixels each at 1080, and joins the
    // points with straight lines.
    for (let x = 0; x <= width; x += width / 48) {
      const y =
        base +
        Math.sin((x / length) * Math.PI * 2 + phase) * amplitude +
        Math.sin(x / (length / 3) + phase) * amplitude * 0.3;
      points.push(`${fixed(x)},${fixed(y)}`);
    }
    // Spreads six layers over five colours: layers 0 to 5 get palette indexes 0, 0, 1, 2, 3 and 4.
    const color = palette[Math.min(palette.length - 1, Math.floor((layer / layers) * palette.length))];
    // The outline starts at the bottom left, follows the wave and returns along the bottom, so the
    // fill covers everything below the curve. Later layers paint over earlier ones, so their order
    // matters.
    return `<path d="M0,${height} L${points.join(' L')} L${width},${height} Z" fill="${color}" opacity="${(0.55 + layer * 0.08).toFixed(2)}"/>`;
  });
  return { defs: bg.defs, body: bg.body + paths.join('') };
}

/** Out-of-focus lights on a dark ground. */
function bokeh(random, palette, width, height) {
  const scale = Math.min(width, height);
  const bg = backgroundGradient(random, [palette[0], palette[1], palette[0]], width, height);
  const near = [];
  const far = [];
  for (let i = 0; i < 70; i++) {
    const r = between(random, 0.02, 0.12) * scale;
    const circle = `<circle cx="${fixed(random() * width)}" cy="${fixed(random() * height)}" r="${fixed(r)}" fill="${pick(random, palette.slice(2))}" opacity="${between(random, 0.15, 0.6).toFixed(2)}"/>`;
    // One circle in three goes to the near group, 24 of the 70. That group is painted last and
    // blurred less: at a scale of 1080 the deviation is 6.5 against 27 for the far group.
    (i % 3 === 0 ? near : far).push(circle);
  }
  return {
    defs: bg.defs + blur('far', scale * 0.025) + blur('near', scale * 0.006),
    body: `${bg.body}<g filter="url(#far)">${far.join('')}</g><g filter="url(#near)">${near.join('')}</g>`,
  };
}

/** Overlapping radial colour fields, like a mesh gradient. */
function mesh(random, palette, width, height) {
  // Each remaining colour becomes a full-size rectangle whose radial gradient fades to zero
  // opacity, so the fields beneath show through. The centre and radius are fractions of the box,
  // not pixels, and the ids m0, m1 and so on tie each rectangle to its gradient.
  const defs = [];
  const body = [`<rect width="${width}" height="${height}" fill="${palette[0]}"/>`];
  palette.slice(1).forEach((color, i) => {
    defs.push(
      `<radialGradient id="m${i}" cx="${random().toFixed(2)}" cy="${random().toFixed(2)}" r="${between(random, 0.5, 0.9).toFixed(2)}"><stop offset="0%" stop-color="${color}" stop-opacity="0.95"/><stop offset="100%" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    body.push(`<rect width="${width}" height="${height}" fill="url(#m${i})"/>`);
  });
  return { defs: defs.join(''), body: body.join('') };
}

/** Soft concentric rings spreading from a point off-centre. */
function rings(random, palette, width, height) {
  const scale = Math.max(width, height);
  const bg = backgroundGradient(random, [palette[1], palette[0]], width, height);
  const cx = between(random, 0.1, 0.9) * width;
  const cy = between(random, 0.15, 0.85) * height;
  const count = 12;
  const circles = Array.from({ length: count }, (_, i) => {
    // Radii shrink from the outside in, so the largest disc is painted first and smaller ones stay
    // visible on top. With a scale of 2340 they run from 2106 down to about 65 pixels, and the
    // exponent makes the steps narrower towards the middle.
    const r = scale * 0.9 * (1 - i / count) ** 1.4;
    return `<circle cx="${fixed(cx)}" cy="${fixed(cy)}" r="${fixed(r)}" fill="${palette[(i % (palette.length - 1)) + 1]}" opacity="${(0.3 + (i / count) * 0.5).toFixed(2)}"/>`;
  });
  return {
    defs: bg.defs + blur('ring', scale * 0.006),
    body: `${bg.body}<g filter="url(#ring)">${circles.join('')}</g>`,
  };
}

/** Broad diagonal bands, softened. */
function bands(random, palette, width, height) {
  const bg = backgroundGradient(random, [palette[0], palette[2]], width, height);
  const diagonal = Math.hypot(width, height);
  const angle = between(random, 20, 70);
  const stripes = Array.from({ length: 9 }, (_, i) => {
    // Positions are relative to the picture's centre, because the group is moved there and then
    // rotated. The nine bands start between -0.6 and about 0.47 of the diagonal, and their x range
    // of -1 to 2 diagonals reaches past the corners at any angle.
    const y = (i / 9) * diagonal * 1.2 - diagonal * 0.6;
    const thickness = diagonal * between(random, 0.03, 0.1);
    return `<rect x="${fixed(-diagonal)}" y="${fixed(y)}" width="${fixed(diagonal * 3)}" height="${fixed(thickness)}" fill="${pick(random, palette.slice(1))}" opacity="${between(random, 0.3, 0.7).toFixed(2)}"/>`;
  });
  return {
    defs: bg.defs + blur('band', Math.min(width, height) * 0.02),
    body: `${bg.body}<g filter="url(#band)" transform="translate(${width / 2} ${height / 2}) rotate(${fixed(angle)})">${stripes.join('')}</g>`,
  };
}

/**
 * All six take (random, palette, width, height) and return defs and body, so render can call
 * whichever it selects. Selection is by index, so changing the order or number of entries changes
 * which style a file gets.
 */
const styles = [aurora, waves, bokeh, mesh, rings, bands];

/**
 * The extra markup comes after the body and is therefore painted on top of it.
 */
function svgDocument(width, height, { defs, body }, extra = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}${extra}</svg>`;
}

/** A white band along the top and a large arrow pointing up: which way is up, at a glance. */
function upCue(width, height) {
  const band = Math.round(height * 0.06);
  const cx = width / 2;
  const top = height * 0.14;
  // Serves as both the half-width and the height of the arrowhead, so its sides slope at 45
  // degrees. For 1080 x 2340 it is 237.6 pixels, under a band 140 pixels high.
  const head = width * 0.22;
  const stem = width * 0.08;
  const bottom = height * 0.42;
  return (
    `<rect width="${width}" height="${band}" fill="#ffffff"/>` +
    `<path d="M${cx},${top} L${cx + head},${top + head} L${cx + stem},${top + head} L${cx + stem},${bottom} ` +
    `L${cx - stem},${bottom} L${cx - stem},${top + head} L${cx - head},${top + head} Z" fill="#ffffff" opacity="0.9"/>`
  );
}

/** Rounded tiles over a glow: the gallery, as a picture for its card. */
function cardArt(random, palette, size) {
  const art = mesh(random, palette, size, size);
  const tiles = [];
  // At size 1080 a cell is 270 pixels; an inset of 32.4 on each side leaves a tile of 205.2.
  const cell = size / 4;
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      // Leaves out roughly a third of the tiles, at places fixed by the seed.
      if (random() < 0.35) continue;
      const inset = cell * 0.12;
      tiles.push(
        `<rect x="${fixed(col * cell + inset)}" y="${fixed(row * cell + inset)}" width="${fixed(cell - inset * 2)}" height="${fixed(cell - inset * 2)}" rx="${fixed(cell * 0.12)}" fill="${pick(random, palette)}" opacity="${between(random, 0.35, 0.7).toFixed(2)}"/>`,
      );
    }
  }
  return { defs: art.defs, body: art.body + tiles.join('') };
}

/**
 * Turns the file list into work items holding the size as shown, before any sideways storage.
 * Positions count from 1 to match the keys of otherSizes; the card takes 0, which no gallery
 * picture has, and alone carries the card flag.
 */
function jobs() {
  const list = pictureFiles.map((file, index) => {
    const position = index + 1;
    const [width, height] = otherSizes[position] ?? [1080, 2340];
    return {
      file,
      position,
      width,
      height,
      sideways: position === sidewaysPosition,
      thumbnailWidths,
    };
  });
  list.push({
    file: cardFile,
    position: 0,
    width: 1080,
    height: 1080,
    sideways: false,
    thumbnailWidths: cardImageWidths,
    card: true,
  });
  return list;
}

/**
 * Maps file_1648115445742.jpg at width 270 to thumbs/file_1648115445742-270.webp. The thumbs keep
 * the order of thumbnailWidths, which make relies on when it pairs them by index.
 */
function outputsOf(job) {
  const stem = job.file.replace(/\.[^.]+$/, '');
  const thumbs = job.thumbnailWidths.map((width) => join(thumbDir, `${stem}-${width}.webp`));
  return { picture: join(outDir, job.file), thumbs };
}

/** Writes through a temporary name, so an interrupted run never leaves a half-written file behind. */
async function writeAtomically(path, bytes) {
  // Sits beside the target, so the rename stays within one file system, and the added ending keeps
  // the checks for existing files from counting it.
  const temporary = `${path}.partial`;
  await writeFile(temporary, bytes);
  await rename(temporary, path);
}

async function render(sharp, job) {
  const random = randomFrom(seedOf(job.file));
  // The palette is chosen from a separate hash, so the choice takes no number from the drawing
  // sequence.
  const palette = palettes[seedOf(`palette:${job.file}`) % palettes.length];
  let svg;
  if (job.card) {
    svg = svgDocument(job.width, job.height, cardArt(random, palette, job.width));
  } else {
    // Since 5 and 6 share no factor, position * 5 alone steps through all six styles before
    // repeating; the hash then shifts the result by 0 to 2. Position 1 with a shift of 0 gives
    // index 5, bands; position 2 with a shift of 2 gives 12 % 6 = 0, aurora.
    const style = styles[(job.position * 5 + (seedOf(job.file) % 3)) % styles.length];
    const art = style(random, palette, job.width, job.height);
    svg = svgDocument(job.width, job.height, art, job.sideways ? upCue(job.width, job.height) : '');
  }
  // Flattening removes the alpha channel by laying the drawing on the palette's first colour.
  let image = sharp(Buffer.from(svg)).flatten({ background: palette[0] });
  if (job.file.endsWith('.png')) {
    image = image.png({ compressionLevel: 9, adaptiveFiltering: true });
  } else if (job.sideways) {
    // Stored turned a quarter to the left; orientation 6 tells viewers to turn it back.
    const upright = await image.raw().toBuffer({ resolveWithObject: true });
    // Raw pixels carry no header, so the info object must supply width, height and channels.
    // Turning 1080 x 2340 by 270 degrees stores 2340 x 1080, and the 90 degrees clockwise that
    // orientation 6 asks for complete the circle.
    image = sharp(upright.data, { raw: upright.info })
      .rotate(270)
      .jpeg({ quality: 88, mozjpeg: true })
      .withMetadata({ orientation: 6 });
  } else {
    // 4:4:4 keeps colour at full resolution instead of halving it, as JPEG chroma subsampling
    // would.
    image = image.jpeg({ quality: 88, mozjpeg: true, chromaSubsampling: '4:4:4' });
  }
  return image.toBuffer();
}

async function make(sharp, job, onlyMissing) {
  const outputs = outputsOf(job);
  // One absent thumbnail is enough to redraw the picture as well, because the thumbnails are cut
  // from the freshly encoded bytes.
  const missing = [outputs.picture, ...outputs.thumbs].some((path) => !existsSync(path));
  if (onlyMissing && !missing) return false;
  const picture = await render(sharp, job);
  await writeAtomically(outputs.picture, picture);
  await Promise.all(
    job.thumbnailWidths.map(async (width, i) => {
      // Turning comes before resizing, so the square is cut from the upright picture. From 1080 x
      // 2340 the centred crop keeps rows 630 to 1710 and then scales to the requested width.
      const thumb = await sharp(picture)
        .rotate() // honours the EXIF orientation
        .resize(width, width, { fit: 'cover', position: 'centre' })
        .webp({ quality: 80 })
        .toBuffer();
      await writeAtomically(outputs.thumbs[i], thumb);
    }),
  );
  return true;
}

async function main() {
  const onlyMissing = process.argv.includes('--if-missing');
  const all = jobs();
  // Leaves before sharp is loaded when nothing is missing, which keeps the check cheap for the
  // scripts that run it on each start. The flat() merges the single picture path with the array of
  // thumbnail paths.
  if (
    onlyMissing &&
    all.every((job) =>
      Object.values(outputsOf(job))
        .flat()
        .every((path) => existsSync(path)),
    )
  ) {
    return;
  }
  const workers = Math.max(2, availableParallelism());
  // sharp runs its work on libuv's thread pool: size it before sharp is first used.
  process.env.UV_THREADPOOL_SIZE = String(workers);
  // Imported here rather than at the top, because static imports are evaluated before any
  // statement of this module and would load sharp ahead of the pool size being set.
  const { default: sharp } = await import('sharp');
  sharp.cache(false);
  await mkdir(thumbDir, { recursive: true });

  const started = Date.now();
  // The workers share this queue without a lock: shift runs to completion between awaits, so no
  // job is handed out twice. A worker ends when shift returns undefined.
  const queue = [...all];
  let made = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        if (await make(sharp, job, onlyMissing)) made++;
      }
    }),
  );
  console.log(
    `make-assets: ${made} picture(s) with thumbnails in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

// The non-zero exit code is what makes ensureSetup stop instead of building without pictures.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
