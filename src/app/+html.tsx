export { RootHtml as default } from '@/main/root_html';
