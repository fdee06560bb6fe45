import type { AvatarFile } from '../../core';

/**
 * A browser sends a record as the text "[object Object]": the file part is the picture itself,
 * read back from its blob or data address, under its name and type.
 */
export async function appendAvatar(data: FormData, { name, type, uri }: AvatarFile): Promise<void> {
  if (!uri) throw new Error('The picture has no address to read it from.');
  const picture = await (await fetch(uri)).blob();
  data.append('avatar', new Blob([picture], { type: type || picture.type }), name || 'avatar.jpg');
}
