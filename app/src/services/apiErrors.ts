// The app's own errors for calls to the product's server; screens turn each into a short message.
// The errors of plan generation live beside the generation service.

/** Base of the errors whose string form is a fixed text. */
abstract class FixedTextException extends Error {
  override toString(): string {
    return this.message;
  }
}

/** The catalogue cannot be reached or answered 404. */
export class MarketUnavailableException extends FixedTextException {
  override name = 'MarketUnavailableException';
  constructor() {
    super('diet market unavailable');
  }
}

/** The server refused a publication on moderation grounds. */
export class ModerationException extends FixedTextException {
  override name = 'ModerationException';
  constructor() {
    super('description failed moderation');
  }
}

/** The server refused a publication because the day's limit is used up. */
export class PublishLimitException extends FixedTextException {
  override name = 'PublishLimitException';
  constructor() {
    super('daily publish limit reached');
  }
}

/** The lab analysis cannot be reached, timed out or is not served. */
export class LabsUnavailableException extends FixedTextException {
  override name = 'LabsUnavailableException';
  constructor() {
    super('analyze_labs unavailable');
  }
}
