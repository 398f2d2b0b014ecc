/*
 * Checks how `append` chooses between creating a file and failing, with the Filesystem plug-in
 * replaced by mocks. Whether `stat` resolves or rejects decides if the file counts as existing
 * once the append has failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the other statements, so the mocks it uses must be hoisted as well.
 */
const fs = vi.hoisted(() => ({
  appendFile: vi.fn(),
  writeFile: vi.fn(),
  stat: vi.fn(),
  readFile: vi.fn(),
  readdir: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Data: 'DATA' }, Encoding: { UTF8: 'utf8' } }));

const { AppFiles } = await import('./capacitor');

describe('appending to an app file', () => {
  beforeEach(() => {
    // The mocks are shared, so calls left from an earlier test would spoil the
    // `not.toHaveBeenCalled` check.
    for (const f of Object.values(fs)) f.mockReset();
    fs.writeFile.mockResolvedValue({ uri: 'x' });
  });

  it('creates a file that is not there yet', async () => {
    fs.appendFile.mockRejectedValue(new Error('File does not exist'));
    fs.stat.mockRejectedValue(new Error('File does not exist'));
    await new AppFiles().append('user-2026-01-02.log', 'block');
    expect(fs.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'qorvel/user-2026-01-02.log', data: 'block' }));
  });

  // A failed append used to write the block over the whole day's log.
  it('fails, and leaves the file as it was, when appending to a file that exists fails', async () => {
    fs.appendFile.mockRejectedValue(new Error('disk full'));
    fs.stat.mockResolvedValue({ size: 1000 });
    await expect(new AppFiles().append('user-2026-01-02.log', 'block')).rejects.toThrow('disk full');
    expect(fs.writeFile).not.toHaveBeenCalled();
  });
});
