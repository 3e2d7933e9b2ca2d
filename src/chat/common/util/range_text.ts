/** The underlying text of the nodes in `range`: characters as they are, emoji pictures as their codes. */
export function textOfRange(range: Range): string {
  const root = range.commonAncestorContainer;
  // Offsets count characters only when the container is a text node, so a range inside one node is
  // a plain slice.
  if (root.nodeType === Node.TEXT_NODE) return (root.textContent ?? '').slice(range.startOffset, range.endOffset);
  let out = '';
  const walk = (node: Node) => {
    if (!range.intersectsNode(node)) return;
    if (node.nodeType === Node.TEXT_NODE) {
      let t = node.textContent ?? '';
      // Only the two boundary nodes are cut; text nodes between them are added whole.
      if (node === range.endContainer) t = t.slice(0, range.endOffset);
      if (node === range.startContainer) t = t.slice(range.startOffset);
      out += t;
      return;
    }
    const el = node as Element;
    const code = el.getAttribute?.('data-code');
    // The code replaces the element's whole content, so its children are not visited.
    if (code !== null && code !== undefined) {
      out += code;
      return;
    }
    if (el.tagName === 'BR') {
      out += '\n';
      return;
    }
    node.childNodes.forEach(walk);
  };
  root.childNodes.forEach(walk);
  return out;
}
