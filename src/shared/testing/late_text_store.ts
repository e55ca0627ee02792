import { MemoryTextStore } from './memory_text_store';

/** A store whose reads answer only when the test lets them, as a slow device store would. */
export class LateTextStore extends MemoryTextStore {
  private readonly waiting: (() => void)[] = [];

  override getItem(key: string): Promise<string | null> {
    return new Promise((answer) => this.waiting.push(() => void super.getItem(key).then(answer)));
  }

  /** Answers every read asked so far. */
  answerReads(): void {
    for (const answer of this.waiting.splice(0)) answer();
  }
}
