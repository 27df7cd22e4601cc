/*
 * Reads the source files under src and mock-server, pulls the import specifiers out of their text
 * and builds a graph from file to imported files. One test searches that graph for circles,
 * another compares the layers at both ends of each import, and the last makes sure that known
 * imports were found at all. Paths are relative to the project root from the moment they enter the
 * graph.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The imports of the app and of the stand-in server, type-only ones and lazy
// ones included, read from the sources: they run one way and close no circle.

const root = resolve(__dirname, '../..')
const EXTENSIONS = ['.ts', '.vue']

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourcesUnder(path)
    return EXTENSIONS.some((extension) => name.endsWith(extension)) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/**
 * Three alternatives, each with its own group: a from clause, which covers re-exports too, a lazy
 * import() call, and a bare import for side effects at the start of a line. One group is filled
 * per match, so the caller takes the first that is defined.
 */
const IMPORT = /\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm

function resolveImport(from: string, specifier: string, known: Set<string>): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  // For ./foo the tries are foo, foo.ts, foo.vue, foo/index.ts and foo/index.vue, and the first
  // one among the collected files wins. Packages and files outside the two folders resolve to null
  // and never enter the graph.
  const candidates = [base, ...EXTENSIONS.map((extension) => base + extension), ...EXTENSIONS.map((extension) => join(base, 'index' + extension))]
  return candidates.find((candidate) => known.has(candidate)) ?? null
}

function importGraph(): Map<string, string[]> {
  const files = [...sourcesUnder(join(root, 'src')), ...sourcesUnder(join(root, 'mock-server'))]
  const known = new Set(files)
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    // A set, so a file imported twice, say once for its types and once lazily, gives one edge.
    const targets = new Set<string>()
    for (const match of text.matchAll(IMPORT)) {
      const target = resolveImport(file, match[1] ?? match[2] ?? match[3]!, known)
      if (target) targets.add(target)
    }
    graph.set(relative(root, file), [...targets].map((target) => relative(root, target)))
  }
  return graph
}

/** Every circle, each as the files along it (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  // index holds the order in which files are first visited, low the smallest index known to be
  // reachable through files still on the stack.
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const visit = (node: string) => {
    index.set(node, counter)
    low.set(node, counter++)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      // An unvisited import is followed first and passes its low up. A visited one counts only
      // while it is on the stack; off the stack it belongs to a finished component and cannot
      // close a circle with this file.
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!))
    }
    // When low equals index, this file is the first visited of its component, and everything above
    // it on the stack belongs to it. For a → b → a, a gets 0 and b gets 1; the edge back lowers b
    // to 0, so b returns here and a later pops both.
    if (low.get(node) !== index.get(node)) return
    const component: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      component.push(member)
    } while (member !== node)
    // A component of one file is a circle only if the file imports itself.
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component.sort())
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return found
}

/**
 * A higher number may import a lower or an equal one, so components and composables may use each
 * other. Files outside src, and those directly in it or in another folder, have no layer and are
 * left out of the check.
 */
const layerOf = (file: string): number | null => {
  const [top, folder] = file.split('/')
  if (top !== 'src') return null
  return ({ platform: 0, app: 1, components: 2, composables: 2, pages: 3 } as Record<string, number>)[folder!] ?? null
}

describe('the import graph', () => {
  const graph = importGraph()

  it('closes no circle', () => {
    expect(circles(graph)).toEqual([])
  })

  it('runs from pages to components and composables, to the app, to the platform', () => {
    const upward: string[] = []
    for (const [file, targets] of graph) {
      const layer = layerOf(file)
      if (layer === null) continue
      for (const target of targets) {
        const targetLayer = layerOf(target)
        if (targetLayer !== null && targetLayer > layer) upward.push(`${file} -> ${target}`)
      }
    }
    expect(upward).toEqual([])
  })

  // Guards the two tests above: with a broken pattern or path lookup the graph would have no
  // edges, and both would pass without checking anything.
  it('finds the imports it checks', () => {
    expect(graph.get('src/composables/screenData/useAppEvent.ts')).toContain('src/app/events.ts')
    expect(graph.get('src/platform/feedback-browser.ts')).toContain('src/platform/feedback-vant.ts')
  })
})
