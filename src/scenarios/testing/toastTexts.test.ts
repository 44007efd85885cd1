import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { toastTexts } from './shownTexts';

/**
 * The texts the `showTips` calls in `files` (path → source) can pass, read from the syntax:
 * literals, constants and table entries followed through imports and aliases, both arms of a
 * choice, and a parameter followed to the calls of its function. Whatever cannot be read that way
 * is a problem, so a toast cannot slip by as an expression nobody looked at.
 */
function toastsInSource(files: Map<string, string>): { texts: Set<string>; problems: string[] } {
  const parsed = new Map<string, ts.SourceFile>();
  for (const [path, text] of files) parsed.set(path, ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true));
  const texts = new Set<string>();
  const problems: string[] = [];
  const followed = new Set<string>();
  const where = (n: ts.Node): string => {
    const sf = n.getSourceFile();
    return `${sf.fileName}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
  };
  const calls = (visit: (call: ts.CallExpression, name: string) => void): void => {
    const walk = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) {
        const callee = n.expression;
        const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
        if (name) visit(n, name);
      }
      ts.forEachChild(n, walk);
    };
    for (const sf of parsed.values()) walk(sf);
  };
  const unwrap = (e: ts.Expression): ts.Expression => {
    while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e)) e = e.expression;
    return e;
  };
  const topConst = (sf: ts.SourceFile, name: string): ts.Expression | null => {
    for (const st of sf.statements) {
      if (!ts.isVariableStatement(st)) continue;
      for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer) return d.initializer;
    }
    return null;
  };
  const importedFile = (from: ts.SourceFile, spec: string): ts.SourceFile | undefined => {
    const base = join(dirname(from.fileName), spec);
    return parsed.get(`${base}.ts`) ?? parsed.get(join(base, 'index.ts'));
  };
  type Found = { expr: ts.Expression } | { fn: ts.SignatureDeclaration; index: number } | null;
  /** What `id` names where it is used: a parameter, a constant of its file or one it imports. */
  const lookup = (id: ts.Identifier): Found => {
    for (let n: ts.Node | undefined = id.parent; n; n = n.parent) {
      if (ts.isFunctionLike(n)) {
        const index = n.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === id.text);
        if (index >= 0) return { fn: n, index };
      }
    }
    const sf = id.getSourceFile();
    const local = topConst(sf, id.text);
    if (local) return { expr: local };
    for (const st of sf.statements) {
      if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const bindings = st.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) continue;
      const el = bindings.elements.find((e) => e.name.text === id.text);
      if (!el) continue;
      const target = importedFile(sf, st.moduleSpecifier.text);
      const init = target && topConst(target, (el.propertyName ?? el.name).text);
      return init ? { expr: init } : null;
    }
    return null;
  };
  const fnName = (fn: ts.SignatureDeclaration): string => {
    if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
    return ts.isVariableDeclaration(fn.parent) && ts.isIdentifier(fn.parent.name) ? fn.parent.name.text : '';
  };
  /** The object literal an expression stands for, through names and aliases. */
  const objectOf = (e: ts.Expression): ts.ObjectLiteralExpression | null => {
    e = unwrap(e);
    if (ts.isObjectLiteralExpression(e)) return e;
    if (!ts.isIdentifier(e)) return null;
    const found = lookup(e);
    return found && 'expr' in found ? objectOf(found.expr) : null;
  };
  const read = (e: ts.Expression): void => {
    e = unwrap(e);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
      texts.add(e.text);
    } else if (ts.isConditionalExpression(e)) {
      read(e.whenTrue);
      read(e.whenFalse);
    } else if (ts.isBinaryExpression(e) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(e.operatorToken.kind)) {
      read(e.left);
      read(e.right);
    } else if (ts.isIdentifier(e)) {
      const found = lookup(e);
      if (!found) problems.push(`${where(e)} cannot read ${e.text}`);
      else if ('expr' in found) read(found.expr);
      else forward(found.fn, found.index, e);
    } else if (ts.isPropertyAccessExpression(e)) {
      const table = objectOf(e.expression);
      const entry = table?.properties.find((p) => p.name && ts.isIdentifier(p.name) && p.name.text === e.name.text);
      if (entry && ts.isPropertyAssignment(entry)) read(entry.initializer);
      else problems.push(`${where(e)} cannot read ${e.getText()}`);
    } else {
      problems.push(`${where(e)} cannot read ${e.getText()}`);
    }
  };
  /** A parameter passed on to `showTips`: what each call of its function gives it. */
  const forward = (fn: ts.SignatureDeclaration, index: number, at: ts.Node): void => {
    const name = fnName(fn);
    if (!name) return void problems.push(`${where(at)} passes on a parameter of a function with no name`);
    const key = `${name}#${index}`;
    if (followed.has(key)) return;
    followed.add(key);
    calls((call, called) => {
      if (called === name && call.arguments[index]) read(call.arguments[index]);
    });
  };
  calls((call, name) => {
    if (name === 'showTips' && call.arguments[0]) read(call.arguments[0]);
  });
  return { texts, problems };
}

function sourceFiles(dir: string, out = new Map<string, string>()): Map<string, string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) sourceFiles(path, out);
    else if (e.name.endsWith('.ts') && !/\.(test|bench)\.ts$/.test(e.name)) out.set(path, readFileSync(path, 'utf8'));
  }
  return out;
}

describe('the toasts the spill check measures', () => {
  it('are the very texts the showTips calls in the source can show', () => {
    const src = resolve(__dirname, '../..');
    const { texts, problems } = toastsInSource(sourceFiles(src));
    expect(problems.map((p) => relative(src, p))).toEqual([]);
    expect([...texts].sort()).toEqual([...new Set(toastTexts().map((t) => t.text))].sort());
  });

  it('follows a message through a table, an alias, a choice and a parameter, and names what it cannot read', () => {
    const files = new Map([
      ['/f/texts.ts', "export const Words = { hit: '打中了', miss: '没打中' } as const;\nexport const LATE = '太晚了';"],
      [
        '/f/game.ts',
        [
          "import { Words as W, LATE } from './texts';",
          "const EARLY = '太早了';",
          'function say(msg?: string, ok = true): void { TipsMgr.showTips(msg ?? (ok ? W.hit : W.miss)); }',
          'say(LATE);',
          'say(EARLY);',
          'TipsMgr.showTips(`还剩${n}秒`);',
          'TipsMgr.showTips(W.gone);',
        ].join('\n'),
      ],
    ]);
    const { texts, problems } = toastsInSource(files);
    expect([...texts].sort()).toEqual(['太晚了', '太早了', '打中了', '没打中'].sort());
    expect(problems).toEqual(['/f/game.ts:6 cannot read `还剩${n}秒`', '/f/game.ts:7 cannot read W.gone']);
  });
});
