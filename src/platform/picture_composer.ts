export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One picture drawn into the composition, in the composition's own units. */
export interface PictureLayer {
  readonly image: Blob;
  /** The part of the image that is drawn; absent: all of it. */
  readonly source?: Rect;
  readonly dest: Rect;
  /** Nothing of the layer shows outside this rectangle. */
  readonly clip?: Rect;
  /** Mirrored left to right about the centre of `dest`. */
  readonly isMirrored?: boolean;
  /** Radians, clockwise about the centre of `dest`. */
  readonly rotation?: number;
}

export interface PictureSpec {
  /** The composition's size in its own units; the picture has `pixelRatio` pixels per unit. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** A CSS colour under every layer. */
  readonly background: string;
  readonly layers: readonly PictureLayer[];
}

/** Draws layers of pictures into one PNG. */
export interface PictureComposer {
  compose(spec: PictureSpec): Promise<Blob>;
}

/** A 2D canvas; the images are decoded from their bytes, so a picture from another origin never taints it. */
export class CanvasPictureComposer implements PictureComposer {
  async compose(spec: PictureSpec): Promise<Blob> {
    const images = await Promise.all(spec.layers.map((layer) => createImageBitmap(layer.image)));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(spec.width * spec.pixelRatio);
    canvas.height = Math.round(spec.height * spec.pixelRatio);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas for the picture');
    context.scale(spec.pixelRatio, spec.pixelRatio);
    context.fillStyle = spec.background;
    context.fillRect(0, 0, spec.width, spec.height);
    spec.layers.forEach((layer, index) => {
      const image = images[index];
      if (image === undefined) return;
      drawLayer(context, layer, image);
      image.close();
    });
    return new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob === null ? reject(new Error('The picture could not be encoded')) : resolve(blob)), 'image/png'));
  }
}

function drawLayer(context: CanvasRenderingContext2D, layer: PictureLayer, image: ImageBitmap): void {
  const { dest } = layer;
  const source = layer.source ?? { x: 0, y: 0, width: image.width, height: image.height };
  context.save();
  if (layer.clip !== undefined) {
    context.beginPath();
    context.rect(layer.clip.x, layer.clip.y, layer.clip.width, layer.clip.height);
    context.clip();
  }
  context.translate(dest.x + dest.width / 2, dest.y + dest.height / 2);
  context.rotate(layer.rotation ?? 0);
  if (layer.isMirrored === true) context.scale(-1, 1);
  context.drawImage(image, source.x, source.y, source.width, source.height, -dest.width / 2, -dest.height / 2, dest.width, dest.height);
  context.restore();
}

/** Keeps the specs it was given and answers each with a small PNG-typed blob; `failWith` makes it fail. */
export class FakePictureComposer implements PictureComposer {
  readonly specs: PictureSpec[] = [];
  failWith: Error | null = null;

  compose(spec: PictureSpec): Promise<Blob> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.specs.push(spec);
    return Promise.resolve(new Blob([`picture ${this.specs.length}`], { type: 'image/png' }));
  }
}
