/** Browser twin of textFileShare.ts: the browser has no share sheet for files, so it downloads. */
export interface TextFileShare {
  title: string;
  fileName: string;
  type: string;
  text: string;
}

export function shareAddressOf(path: string): string {
  return path;
}

export const textFileShare = {
  async shareTextFile({ fileName, type, text }: TextFileShare): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: `${type};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
