import type { JsonMap } from '../../../../common_library/model/json_reader';

/** The body of an outgoing message. */
export class BaseBody {
  toJson(): JsonMap {
    return {};
  }
}

export class TextBody extends BaseBody {
  constructor(public text: string) {
    super();
  }

  override toJson(): JsonMap {
    return { text: this.text };
  }
}

/** A body that points at an uploaded file. */
export class FileBody extends BaseBody {
  constructor(
    /** The file's address after upload. */
    public url: string,
    public fileName: string,
  ) {
    super();
  }

  override toJson(): JsonMap {
    return { url: this.url, fileName: this.fileName };
  }
}

export class ImageBody extends FileBody {}

export class AudioBody extends FileBody {
  constructor(
    url: string,
    fileName: string,
    /** The recording's length in seconds. */
    public length: number,
  ) {
    super(url, fileName);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), length: this.length };
  }
}

/** A place; the coordinates travel as texts. */
export class LocationBody extends BaseBody {
  constructor(
    public lat: string,
    public lng: string,
    public addr: string,
  ) {
    super();
  }

  override toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng, addr: this.addr };
  }
}
