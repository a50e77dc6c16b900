// A scrolling list: a masked view holding a content node that a grid lays out from the top.
import type { Node } from '../engine/node';
import { Layout } from '../engine/ui/layout';
import { Mask } from '../engine/ui/mask';
import { ScrollView } from '../engine/ui/scrollview';
import { box } from '../shell/prefab-build';

export interface ScrollList {
  readonly view: Node;
  readonly content: Node;
}

/**
 * The content is anchored at the edge where the list begins, left when horizontal and top
 * otherwise, and placed on that edge of the view, so added rows extend it away from there.
 */
export function scrollList(parent: Node, name: string, w: number, h: number, x: number, y: number, horizontal = false): ScrollList {
  const view = box(parent, name, w, h, x, y);
  view.addComponent(Mask);
  const content = box(view, 'content', w, h);
  const layout = content.addComponent(Layout);
  if (horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.x = -w / 2;
    layout.type = Layout.Type.HORIZONTAL;
    layout.spacingX = 12;
    layout.paddingLeft = 8;
  } else {
    content.setAnchorPoint(0.5, 1);
    // With h = 300 the content's top sits at y = 150, the upper edge of a centred view.
    content.y = h / 2;
    layout.type = Layout.Type.GRID;
    layout.spacingX = 8;
    layout.spacingY = 8;
    layout.paddingTop = 6;
    layout.paddingLeft = 6;
  }
  // Sizes the content to its children, which gives the scroll view its range.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = !horizontal;
  scroll.horizontal = horizontal;
  return { view, content };
}
