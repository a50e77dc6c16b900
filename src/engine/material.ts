/** A material: named float parameters that a shader (or the placeholder painter) reads. */
export class Material {
  private props = new Map<string, number>();

  constructor(readonly name = 'default') {}

  setProperty(name: string, value: number): void {
    this.props.set(name, value);
  }

  /** 0 when never set. */
  getProperty(name: string): number {
    return this.props.get(name) ?? 0;
  }

  clone(): Material {
    const m = new Material(this.name);
    for (const [k, v] of this.props) m.setProperty(k, v);
    return m;
  }
}
