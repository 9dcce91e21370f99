// A file picked on the device for a marriage-check order or the case-involvement check.

export class MatrimonyFileBean {
  private constructor(
    /** The last part of the path after "/". */
    readonly fileName: string,
    /** The part of the path after its last "."; empty when there is none. */
    readonly suffix: string,
    readonly path: string,
  ) {}

  static fromXFile(file: { readonly path: string }): MatrimonyFileBean {
    const { path } = file;
    const parts = path.split('/');
    const dot = path.lastIndexOf('.');
    return new MatrimonyFileBean(parts[parts.length - 1], dot < 0 ? '' : path.substring(dot + 1), path);
  }
}
