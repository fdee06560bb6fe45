/** The members' profile pictures: each member's current one only, within `limitBytes` in all. */
export function createAvatars(limitBytes: number) {
  const byName = new Map<string, { type: string; data: Buffer }>();
  /** Each member's current picture, by name. */
  const current = new Map<number, string>();
  let total = 0;

  function forget(memberId: number) {
    const name = current.get(memberId);
    if (name === undefined) return;
    total -= byName.get(name)?.data.length ?? 0;
    byName.delete(name);
    current.delete(memberId);
  }

  return {
    get: (name: string) => byName.get(name),
    /** Keeps the member's new picture in place of the old one; false when there is no room. */
    save(memberId: number, name: string, type: string, data: Buffer): boolean {
      const name0 = current.get(memberId);
      const old = name0 === undefined ? 0 : (byName.get(name0)?.data.length ?? 0);
      if (total - old + data.length > limitBytes) return false;
      forget(memberId);
      byName.set(name, { type, data });
      current.set(memberId, name);
      total += data.length;
      return true;
    },
    forget,
    get totalBytes() {
      return total;
    },
  };
}

export type Avatars = ReturnType<typeof createAvatars>;
