import { describe, expect, it } from 'vitest';
import { StartUpGate } from './start_up_gate';

describe('the start-up gate', () => {
  it('holds the loads behind it until it opens, then runs them in order; later ones run at once', async () => {
    const gate = new StartUpGate();
    const ran: string[] = [];
    const first = gate.after(async () => ran.push('log file'));
    const second = gate.after(async () => ran.push('update check'));
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([]);
    gate.release();
    gate.release();
    await Promise.all([first, second]);
    expect(ran).toEqual(['log file', 'update check']);
    await gate.after(async () => ran.push('on first use'));
    expect(ran).toEqual(['log file', 'update check', 'on first use']);
    expect(gate.isOpen).toBe(true);
  });

  it('passes a failed load on to its caller', async () => {
    const gate = new StartUpGate();
    gate.release();
    await expect(gate.after(() => Promise.reject(new Error('chunk missing')))).rejects.toThrow('chunk missing');
  });
});
