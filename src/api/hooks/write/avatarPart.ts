import type { AvatarFile } from '../../core';

/** The phones' form takes a file part as the record of its name, type and file address. */
export async function appendAvatar(data: FormData, { name, type, uri }: AvatarFile): Promise<void> {
  data.append('avatar', { name, type, uri } as unknown as Blob);
}
