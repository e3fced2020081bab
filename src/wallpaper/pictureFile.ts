import { ValueRecord } from '../toolkit/valueRecord';

/** A file in the app's temporary directory, known by its path. */
export class PictureFile extends ValueRecord {
  readonly typeName = 'PictureFile';

  constructor(readonly path: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.path];
  }
}
