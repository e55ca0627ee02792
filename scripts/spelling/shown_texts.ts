// Finds the texts that the app shows to people in its TypeScript sources, so that a spell checker
// reads those and not the code around them: JSX texts, the string props of elements that are not
// plainly technical (test ids, styles, icon names…), and the other string literals that read as
// words rather than as identifiers, keys or paths.
import ts from 'typescript';

export type ShownText = {
  /** 1-based line of the literal in its file. */
  line: number;
  text: string;
};

/** Props and members whose strings configure something and are never read out or shown. */
const technicalNames = new Set([
  'testID',
  'nativeID',
  'key',
  'id',
  'name',
  'icon',
  'mode',
  'variant',
  'role',
  'accessibilityRole',
  'href',
  'pathname',
  'keyboardType',
  'inputMode',
  'autoComplete',
  'autoCapitalize',
  'textContentType',
  'returnKeyType',
  'enterKeyHint',
  'resizeMode',
  'contentFit',
  'pointerEvents',
  'behavior',
  'direction',
  'animation',
  'presentation',
  'importantForAccessibility',
  'accessibilityLiveRegion',
  'aria-live',
  'size',
  'color',
  'type',
  'fill',
  'stroke',
  'd',
  'viewBox',
  'position',
  'ellipsizeMode',
  'barStyle',
  'style',
  'initialRouteName',
  'source',
  'decelerationRate',
  'overScrollMode',
  'keyboardShouldPersistTaps',
  'keyboardDismissMode',
  'animationType',
  'fetchPriority',
  'Authorization',
  'localNames',
  'fontFamily',
]);

/**
 * Whether a literal outside JSX reads as words: it has a letter, and either spaces, a letter
 * beyond ASCII or Spanish punctuation, or is one capitalised word (a tab's or a button's title).
 * Identifiers, keys, paths, formats and constants have none of these.
 */
export function readsAsWords(text: string): boolean {
  const trimmed = text.trim();
  if (!/\p{L}/u.test(trimmed)) return false;
  // Paths, addresses, file names, MIME types, property paths and formats.
  if (/^[\w$.:/#@?=&%-]+$/u.test(trimmed) && /[/._:#@=-]/.test(trimmed)) return false;
  // Style values (colours, shadows, lengths, font families), settings lists, code, SQL.
  if (/\b(rgba?|max|min|calc)\(|\d(px|vw|vh)\b|\bsans-serif\b/.test(trimmed)) return false;
  if (/^[\w-]+=/.test(trimmed) || /[{}]/.test(trimmed)) return false;
  if (/^(SELECT|INSERT|UPDATE|DELETE|CREATE|ALTER|PRAGMA)\b/.test(trimmed)) return false;
  if (/[\s¿¡]/u.test(trimmed))
    return !/^[\w-]+(\s+[\w-]+)*$/.test(trimmed) || hasLowerWords(trimmed);
  if (/[^\x00-\x7F]/u.test(trimmed)) return true;
  // One capitalised word, not camel case nor upper-case constant.
  return /^\p{Lu}\p{Ll}+$/u.test(trimmed);
}

/** Space-separated ASCII words read as text unless they look like CSS or a list of keys. */
function hasLowerWords(text: string): boolean {
  const words = text.split(/\s+/);
  const technical = words.every((word) => /^[a-z]+[A-Z0-9-]/.test(word) || /\d/.test(word));
  return !technical;
}

/** A literal that belongs to the code's structure: module names, types, keys, comparisons. */
function isStructural(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return true;
  if (ts.isExternalModuleReference(parent) || ts.isLiteralTypeNode(parent)) return true;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return true;
  if (ts.isPropertySignature(parent) || ts.isEnumMember(parent)) return true;
  if (ts.isElementAccessExpression(parent) && parent.argumentExpression === node) return true;
  if (ts.isCallExpression(parent) && isRequireOrImport(parent)) return true;
  if (ts.isBinaryExpression(parent)) {
    const kind = parent.operatorToken.kind;
    return [
      ts.SyntaxKind.EqualsEqualsEqualsToken,
      ts.SyntaxKind.ExclamationEqualsEqualsToken,
      ts.SyntaxKind.EqualsEqualsToken,
      ts.SyntaxKind.ExclamationEqualsToken,
      ts.SyntaxKind.InKeyword,
    ].includes(kind);
  }
  if (ts.isCaseClause(parent)) return true;
  return isDeveloperError(node);
}

/** The failures whose message the app shows as it stands. */
const shownFailures = new Set([
  'CustomError',
  'StatusRuleError',
  'NoAnswerError',
  'RefusalError',
  'StalePricesError',
]);

/**
 * Whether the literal is a message for the developer: of a failure other than the ones shown
 * (`new JsonShapeError(…)`, `super(…)` in such a class), or of the console.
 */
function isDeveloperError(node: ts.Node): boolean {
  for (let current = node.parent; !ts.isSourceFile(current); current = current.parent) {
    if (ts.isNewExpression(current) && ts.isIdentifier(current.expression)) {
      const name = current.expression.text;
      if (/Error$/.test(name)) return !shownFailures.has(name);
    }
    if (ts.isCallExpression(current)) {
      const callee = current.expression;
      if (callee.kind === ts.SyntaxKind.SuperKeyword) return !isShownFailureClass(current);
      if (ts.isPropertyAccessExpression(callee) && callee.expression.getText() === 'console') {
        return true;
      }
    }
    if (ts.isStatement(current) || ts.isFunctionLike(current)) return false;
  }
  return false;
}

function isShownFailureClass(node: ts.Node): boolean {
  for (let current = node.parent; !ts.isSourceFile(current); current = current.parent) {
    if (ts.isClassDeclaration(current)) {
      return current.name !== undefined && shownFailures.has(current.name.text);
    }
  }
  return false;
}

function isRequireOrImport(call: ts.CallExpression): boolean {
  return (
    call.expression.kind === ts.SyntaxKind.ImportKeyword ||
    (ts.isIdentifier(call.expression) && call.expression.text === 'require')
  );
}

/**
 * The prop or the object member that a string is the value of, or an item or a part of the
 * value of: `label="…"`, `source={on ? '…' : '…'}`, `localNames: ['…']`, `Authorization: \`…\``.
 */
function ownerName(node: ts.Node): string | undefined {
  let current = node.parent;
  while (
    ts.isJsxExpression(current) ||
    ts.isConditionalExpression(current) ||
    ts.isArrayLiteralExpression(current) ||
    ts.isTemplateExpression(current) ||
    ts.isTemplateSpan(current) ||
    ts.isParenthesizedExpression(current)
  ) {
    current = current.parent;
  }
  if (ts.isJsxAttribute(current) || ts.isPropertyAssignment(current)) return current.name.getText();
  return undefined;
}

/**
 * The texts of one source file that a person may read on screen, in source order. A literal
 * that reads as words but is never shown (a field name of the back end's contract) is left
 * out by a `cspell:disable-next-line` comment on the line above it.
 */
export function shownTexts(fileName: string, source: string): ShownText[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const lines = source.split('\n');
  const texts: ShownText[] = [];
  const add = (node: ts.Node, text: string) => {
    if (text.trim() === '') return;
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    if (lines[line - 1]?.includes('cspell:disable-next-line')) return;
    texts.push({ line: line + 1, text: text.replace(/\s+/g, ' ').trim() });
  };

  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) {
      add(node, node.text);
    } else if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      const owner = ownerName(node);
      if (owner !== undefined && technicalNames.has(owner)) {
        // A style, an icon's name, a header: never read.
      } else if (!isStructural(node) && readsAsWords(node.text)) {
        add(node, node.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}
