/*
 * Checks that a load copies the configured list: equal pictures in equal order but a different
 * array, so reordering the result cannot disturb the collection.
 */
import { describe, expect, it } from 'vitest';
import { buildPictureCollection } from '../config/pictures';
import { GallerySource } from './gallerySource';

describe('GallerySource', () => {
  it('hands out the configured pictures in order, in a list of its own', async () => {
    const collection = buildPictureCollection();
    const result = await new GallerySource(collection).loadPictures();
    expect(result.data).toEqual(collection.pictures);
    expect(result.data).not.toBe(collection.pictures);
    expect(result.meta).toBeNull();
  });
});
