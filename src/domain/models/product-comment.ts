import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jList, jStr } from '@/core/utils/json-readers';

/** One answer of the shop under a comment; its date is not kept. */
export class CommentAnswer {
  constructor(readonly body: string) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CommentAnswer {
    return new CommentAnswer(jStr(json['body']));
  }
}

export interface ProductCommentFields {
  id: number;
  body: string;
  /** null: the customer made no choice. */
  recommends: boolean | null;
  /** Ready to show, apart from its digits. */
  dateText: string;
  likes: number;
  dislikes: number;
  answers: readonly CommentAnswer[];
}

/** One customer's comment on a product, with the shop's answers. */
export class ProductComment implements ProductCommentFields {
  readonly id: number;
  readonly body: string;
  readonly recommends: boolean | null;
  readonly dateText: string;
  readonly likes: number;
  readonly dislikes: number;
  readonly answers: readonly CommentAnswer[];

  constructor(fields: ProductCommentFields) {
    this.id = fields.id;
    this.body = fields.body;
    this.recommends = fields.recommends;
    this.dateText = fields.dateText;
    this.likes = fields.likes;
    this.dislikes = fields.dislikes;
    this.answers = Object.freeze([...fields.answers]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ProductComment {
    const recommends = json['recommends'];
    return new ProductComment({
      id: jInt(json['id']),
      body: jStr(json['body']),
      // Only a JSON boolean is a choice: "true" or 1 is none.
      recommends: typeof recommends === 'boolean' ? recommends : null,
      dateText: jStr(json['dateText']),
      likes: jInt(json['likes']),
      dislikes: jInt(json['dislikes']),
      answers: jList(json['answers'], CommentAnswer.fromJson),
    });
  }
}
