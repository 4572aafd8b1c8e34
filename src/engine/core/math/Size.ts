/** Width and height of a node's content box. */
export class Size {
  // Set by the constructor, not declared as class fields: a class field starts out undefined,
  // and the JavaScript engine then boxes every number written into it in a new heap object,
  // where a field that only ever held numbers is written in place (the battle rewrites
  // matrices and points every frame).
  declare width: number;
  declare height: number;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }
}
