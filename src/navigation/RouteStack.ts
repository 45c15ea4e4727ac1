import { ChangeNotifier } from '../providers/base/ChangeNotifier';
import type { RouteAnswer } from './RouteArguments';
import type { StackEntry } from './StackEntry';

/**
 * The app's one stack of pages and overlays, bottom first. Every entry that leaves it completes its
 * opener's wait: with the answer it was closed with, or with nothing.
 */
export class RouteStack extends ChangeNotifier {
  private list: StackEntry[] = [];

  get entries(): ReadonlyArray<StackEntry> {
    return this.list;
  }

  get top(): StackEntry | undefined {
    return this.list[this.list.length - 1];
  }

  push(entry: StackEntry): void {
    this.list = [...this.list, entry];
    this.notifyListeners();
  }

  /** Removes the entry wherever it stands; false when it is no longer in the stack. */
  remove(entry: StackEntry, answer?: RouteAnswer): boolean {
    if (!this.list.includes(entry)) return false;
    this.list = this.list.filter((e) => e !== entry);
    this.notifyListeners();
    entry.complete(answer);
    return true;
  }

  /** Removes entries from the top while `predicate` holds, never the bottom one. */
  popWhile(predicate: (top: StackEntry) => boolean): void {
    const removed: StackEntry[] = [];
    const kept = [...this.list];
    while (kept.length > 1 && predicate(kept[kept.length - 1])) removed.push(kept.pop()!);
    if (removed.length === 0) return;
    this.list = kept;
    this.notifyListeners();
    for (const entry of removed) entry.complete(undefined);
  }

  /** Puts `entry` in place of the whole stack; every removed entry completes without an answer. */
  replaceAll(entry: StackEntry): void {
    const removed = [...this.list].reverse();
    this.list = [entry];
    this.notifyListeners();
    for (const old of removed) old.complete(undefined);
  }
}
