/** A download's name could otherwise leave its directory: anything but one plain name is refused. */
export function assertPlainFileName(fileName: string): void {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}
