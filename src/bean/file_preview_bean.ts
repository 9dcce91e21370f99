// The file that the annex list of the PDF preview hands to the file opener.

export class FilePreviewBean {
  constructor(
    /** The preview address. */
    readonly materialName: string,
    /** The suffix, by which the opener picks the picture or the PDF viewer. */
    readonly templateFiles: string,
    /** The stored file's id. */
    readonly materialGroup: string,
  ) {}

  toJson(): { materialName: string; templateFiles: string; materialGroup: string; materialType: string; id: string } {
    return { materialName: this.materialName, templateFiles: this.templateFiles, materialGroup: this.materialGroup, materialType: '', id: '' };
  }
}
