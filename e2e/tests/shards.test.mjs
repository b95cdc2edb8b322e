import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freePorts, startStandIn } from '../../scripts/standin.mjs';
import { cpuThrottleRate } from '../chromium.mjs';
import { longestFirst, MAX_SHARDS, MEMORY_PER_SHARD, shardCount, specTotals } from '../shards.mjs';

// The browser tests' shard plan and their stand-ins' start: no browser here.

describe('the shard plan', () => {
  // 64 GiB, enough that memory doesn't decide the count in the rows that use it.
  const plenty = 64 * 1024 ** 3;

  it('takes E2E_SHARDS as given, three quarters of the cores otherwise, within the memory and the files', () => {
    // A requested count skips the core and memory limits, so 12 stands on 4 cores with 1 byte, but
    // not the file limit: 6 requested for 2 files gives 2. Otherwise three quarters of the cores
    // are rounded down, 10 giving 7.5 and then 7, with 1 as the floor. For 64 cores the share is
    // 48, so that row holds only while MAX_SHARDS is no more than its 30 files.
    const cases = [
      [{ requested: '3', parallelism: 16, memory: plenty, files: 30 }, 3],
      [{ requested: ' 1 ', parallelism: 16, memory: plenty, files: 30 }, 1],
      [{ requested: '12', parallelism: 4, memory: 1, files: 30 }, 12],
      [{ requested: '6', parallelism: 16, memory: plenty, files: 2 }, 2],
      [{ requested: undefined, parallelism: 8, memory: plenty, files: 30 }, 6],
      [{ requested: undefined, parallelism: 4, memory: plenty, files: 30 }, 3],
      [{ requested: '', parallelism: 10, memory: plenty, files: 30 }, 7],
      [{ requested: undefined, parallelism: 64, memory: plenty, files: 30 }, MAX_SHARDS],
      [{ requested: undefined, parallelism: 16, memory: 3 * MEMORY_PER_SHARD, files: 30 }, 3],
      [{ requested: undefined, parallelism: 16, memory: MEMORY_PER_SHARD / 2, files: 30 }, 1],
      [{ requested: undefined, parallelism: 1, memory: plenty, files: 30 }, 1],
      [{ requested: undefined, parallelism: 16, memory: plenty, files: 1 }, 1],
    ];
    for (const [input, expected] of cases) assert.equal(shardCount(input), expected, JSON.stringify(input));
  });

  it('refuses an E2E_SHARDS that is not a whole number from 1 up', () => {
    // '2.5' and '3x' start with digits that parseInt would accept, so the whole text has to be
    // checked.
    for (const requested of ['0', '-2', '2.5', 'many', '3x']) {
      assert.throws(
        () => shardCount({ requested, parallelism: 8, memory: plenty, files: 30 }),
        /E2E_SHARDS must be a whole number from 1 up/,
        requested,
      );
    }
  });

  it('hands out the longest files first, unknown ones at the default, ties by name', () => {
    // With 10 as the default, b has 30, then a, c and e have 10 each and go by name, and d with
    // its known 5 comes last.
    const order = longestFirst(['a.mjs', 'b.mjs', 'c.mjs', 'd.mjs', 'e.mjs'], { 'b.mjs': 30, 'd.mjs': 5 }, 10);
    assert.deepEqual(order, ['b.mjs', 'a.mjs', 'c.mjs', 'e.mjs', 'd.mjs']);
  });

  it("reads the spec reporter's totals, coloured or not, and nothing from a run cut short", () => {
    const totals = [
      'ℹ tests 5',
      'ℹ suites 1',
      'ℹ pass 4',
      'ℹ fail 1',
      'ℹ cancelled 0',
      'ℹ skipped 0',
      'ℹ todo 0',
      'ℹ duration_ms 12.5',
    ];
    const expected = { tests: 5, pass: 4, fail: 1, cancelled: 0, skipped: 0, todo: 0 };
    // The suites and duration lines are in the input but not in the expected object, and the
    // strict comparison refuses extra keys, so specTotals must leave them out.
    assert.deepEqual(specTotals(`▶ a suite\n  ✔ a test\n${totals.join('\n')}\n`), expected);
    const coloured = totals.map((line) => `\u001b[34m${line}\u001b[39m`).join('\n');
    assert.deepEqual(specTotals(coloured), expected);
    // Missing totals give null and not zeros, which would read as a run with no failures.
    assert.equal(specTotals('▶ a suite\n  ✔ a test\n'), null);
  });
});

describe('the CPU slow-down switch', () => {
  it('reads E2E_CPU_THROTTLE as a factor from 1 up, none when unset, and refuses anything else', () => {
    for (const [requested, rate] of [
      [undefined, 1],
      ['', 1],
      [' 4 ', 4],
      ['1', 1],
      ['2.5', 2.5],
    ]) {
      assert.equal(cpuThrottleRate(requested), rate, String(requested));
    }
    // 'Infinity' converts to a number above 1, so a check of the lower bound alone would let it
    // through.
    for (const requested of ['0', '0.5', '-3', 'fast', '4x', 'Infinity']) {
      assert.throws(() => cpuThrottleRate(requested), /E2E_CPU_THROTTLE must be a number from 1 up/, requested);
    }
  });
});

describe("a shard's stand-in that does not start in time", () => {
  it('is stopped, and leaves its port to the next attempt', async () => {
    const [port] = await freePorts(1);
    await assert.rejects(startStandIn({ port, startLimit: 1 }), /did not start/);
    const next = await startStandIn({ port });
    // The listener is attached before the stop, because exit is emitted once and a late listener
    // would wait forever.
    const exited = new Promise((resolveExit) => next.child.once('exit', resolveExit));
    next.stop();
    await exited;
    assert.equal(next.url, `http://127.0.0.1:${port}`);
  });
});
