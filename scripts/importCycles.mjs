#!/usr/bin/env node
// Fails when the modules under src/ import each other in a circle. Type-only
// imports count too: a circle of types still ties the layers together, and
// one value import added later makes it a circle at run time. Imports are
// resolved as the type checker resolves them (tsconfig.json); lazy `import()`
// calls load on demand and are not followed.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const src = resolve(root, 'src') + '/';

/** Each module under src/ with the modules under src/ that it imports. */
export function importGraph(configPath = resolve(root, 'tsconfig.json')) {
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  const files = config.fileNames.filter((file) => file.startsWith(src));
  const graph = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const imports = new Set();
    for (const statement of source.statements) {
      const isImport = ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement);
      if (!isImport || !statement.moduleSpecifier) continue;
      const { resolvedModule } = ts.resolveModuleName(
        statement.moduleSpecifier.text,
        file,
        config.options,
        ts.sys,
      );
      const target = resolvedModule?.resolvedFileName;
      if (target?.startsWith(src) && !resolvedModule.isExternalLibraryImport) imports.add(target);
    }
    graph.set(file, imports);
  }
  return graph;
}

/** One circle through each group of modules that reach each other, as a path that ends where it began. */
export function importCycles(graph) {
  // Tarjan's strongly connected components, without recursion.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, [...(graph.get(start) ?? [])]]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const [node, targets] = work[work.length - 1];
      const target = targets.shift();
      if (target !== undefined) {
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, [...graph.get(target)]]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const group = new Set();
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.add(member);
      } while (member !== node);
      if (group.size > 1 || graph.get(node).has(node)) groups.push(group);
    }
  }
  return groups.map((group) => circleIn(graph, group));
}

// A shortest way from the group's first module back to itself, inside the group.
function circleIn(graph, group) {
  const [first] = group;
  const cameFrom = new Map();
  const queue = [first];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node)) {
      if (!group.has(target)) continue;
      if (target === first) {
        const path = [];
        for (let step = node; step !== first; step = cameFrom.get(step)) path.unshift(step);
        return [first, ...path, first];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [first, first];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const cycles = importCycles(importGraph());
  for (const cycle of cycles) {
    console.error(`import circle: ${cycle.map((file) => relative(root, file)).join(' → ')}`);
  }
  if (cycles.length > 0) process.exit(1);
  console.log('no import circle under src/');
}
