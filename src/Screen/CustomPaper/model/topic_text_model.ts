// The section headings of a Custom paper (the reply of "api/getTopicTexts").
import { asMap, read, type JsonMap } from '../../../ApiData/json';

/** A section heading; its last blank-separated word is the section's letter. */
export class DatumSection {
  constructor(
    readonly id: number | null,
    readonly topic: string | null,
  ) {}
  static fromJson(json: unknown): DatumSection {
    const m = asMap(json, 'section heading');
    return new DatumSection(read.int(m, 'id'), read.text(m, 'topic'));
  }
  toJson(): JsonMap {
    return { id: this.id, topic: this.topic };
  }
}

export class TopicText {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly data: DatumSection[],
  ) {}
  static fromJson(json: unknown): TopicText {
    const m = asMap(json);
    return new TopicText(read.bool(m, 'flag'), read.text(m, 'message'), read.reqList(m, 'data', DatumSection.fromJson));
  }
  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
