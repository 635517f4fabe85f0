/*
 * Remembers each test that ends and, once the run is over, sorts them by final outcome into three
 * counts and prints the totals, preceded by the run's status when it did not pass.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// One plain closing line, "e2e: N passed, N failed, N skipped", after the list reporter's output.
export default class SummaryReporter implements Reporter {
  /**
   * A retried test ends several times but is one key, so it counts once.
   */
  private readonly outcome = new Map<TestCase, TestResult['status']>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcome.set(test, result.status);
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const test of this.outcome.keys()) {
      // The outcome covers all attempts: failed, then passed on retry is flaky and counts as
      // passed.
      const o = test.outcome();
      if (o === 'skipped') skipped++;
      else if (o === 'expected' || o === 'flaky') passed++;
      else failed++;
    }
    if (result.status !== 'passed') console.log(`e2e: run ${result.status}`);
    console.log(`e2e: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
