import { createNativeSubViewAttribute, type NativeSubViewAttribute } from '../../host/adSdk';
import { screen } from '../../platform/screen';

/** The size of an embedded (banner or native) ad. */
export class TopAdConfig {
  constructor(
    readonly width: number,
    readonly height?: number | null,
  ) {}

  /** The SDK's attributes of a frame of this size at 0, 0; null without a height. */
  getViewAttributes(): NativeSubViewAttribute | null {
    if (this.height === undefined || this.height === null) return null;
    return createNativeSubViewAttribute(this.width, this.height, { x: 0, y: 0 });
  }
}

/** Window sizes in logical pixels. */
export class TopSize {
  static readonly topOnAdSizeTool = new TopSize();

  /** The window's height in logical pixels. */
  getHeight(): number {
    return screen.height;
  }
}
