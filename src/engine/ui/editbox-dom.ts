/*
 * Lets the browser edit an edit box's text by placing a real input element over it.
 * `EditBox.focus` leads to `begin`, which measures the box and builds the element; the element's
 * events go back through `typed`, `submit` and `blur`, and the box's `blur` leads to `end`. One
 * element exists at a time, and `field` and `owner` are set and cleared together.
 */
import { computeViewport, designToWindow } from '../input-browser';
import type { EditBox, EditBoxHost } from './editbox';
import { editBoxHost } from './editbox';
import { cameraFor } from './ui-hit';

/**
 * Browser editing: an HTML input laid over the edit box's rectangle on the canvas while it
 * is edited. Typing feeds the box; Enter submits; losing focus ends the editing.
 */
export function installDomEditHost(canvas: HTMLCanvasElement): EditBoxHost {
  let field: HTMLInputElement | null = null;
  let owner: EditBox | null = null;

  // Both variables are cleared before the removal, because removing a focused element can raise
  // its blur event, which must then find no owner.
  const close = (): void => {
    const f = field;
    field = null;
    owner = null;
    f?.remove();
  };

  const host: EditBoxHost = {
    begin(box: EditBox): void {
      close();
      const node = box.node;
      const cam = cameraFor(node);
      const bb = node.getBoundingBoxToWorld();
      const toScreen = (x: number, y: number) => (cam ? cam.getWorldToScreenPoint({ x, y }) : { x, y });
      const lo = toScreen(bb.x, bb.y);
      const hi = toScreen(bb.x + bb.width, bb.y + bb.height);
      const r = canvas.getBoundingClientRect();
      const vp = computeViewport(r.width, r.height);
      const input = document.createElement('input');
      input.type = 'text';
      input.value = box.string;
      input.placeholder = box.placeholder;
      // A negative limit means none, and the DOM throws on a negative `maxLength`.
      if (box.maxLength >= 0) input.maxLength = box.maxLength;
      // The larger y is the top edge, as y grows upwards in the scene. Sizes scale with the
      // viewport: a font of 30 at scale 0.3 gives 9, raised to 10px.
      Object.assign(input.style, {
        position: 'fixed',
        left: `${r.left + designToWindow(vp, Math.min(lo.x, hi.x), 0).x}px`,
        top: `${r.top + designToWindow(vp, 0, Math.max(lo.y, hi.y)).y}px`,
        width: `${Math.abs(hi.x - lo.x) * vp.scale}px`,
        height: `${Math.abs(hi.y - lo.y) * vp.scale}px`,
        fontSize: `${Math.max(10, box.fontSize * vp.scale)}px`,
        boxSizing: 'border-box',
        zIndex: '10',
      });
      input.addEventListener('input', () => box.typed(input.value));
      input.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') box.submit();
      });
      input.addEventListener('blur', () => {
        if (owner === box) box.blur();
      });
      field = input;
      owner = box;
      document.body.appendChild(input);
      input.focus();
    },
    end(box: EditBox): void {
      if (owner === box) close();
    },
  };
  editBoxHost.current = host;
  return host;
}
