// The reference page's patterns: how the records combine into the screens a builder means.
export const PATTERNS = `### Landing

The first screen is a dashboard without a header whose background is the landing picture; its one
entry is an invisible \`ActivityCard\` wider and higher than the screen (5 × 5 cells on 2 columns:
\`crossCells\` beyond the columns spans them all) that opens the main dashboard. The card may live in
the main dashboard's \`components\`; the landing's own map may be empty.

\`\`\`json
{
  "activityType": "dashboard_activity",
  "config": { "routePath": "/landing", "showHeader": false, "navigation": "none",
              "backgroundImage": "downloaded_assets/landing.jpg", "columns": 2,
              "entries": [{ "activityPath": "/main", "componentKey": "landingbutton" }], "...": "..." },
  "components": {}
}
\`\`\`

with, in \`/main\`'s components, \`"landingbutton": { "kind": "ActivityCard", "crossCells": 5,
"mainCells": 5, "cardColor": "#00000000", "bandColor": "#00000000", "image": null, "target":
"/main", ... }\` (a see-through card and band: only the picture shows).

### Gallery cards

A gallery holds exactly one component: its \`ActivityCard\`, keyed by the route of the dashboard that
shows it, whose \`target\` is the gallery itself. The dashboard lists it by that pair:

\`\`\`json
"entries": [{ "activityPath": "/sea", "componentKey": "/main" }]
\`\`\`

and \`/sea\`'s \`"components": { "/main": { "kind": "ActivityCard", "target": "/sea", "title": "Sea",
"crossCells": 2, "mainCells": 1, ... } }\`: a full-width band half as high as it is wide.

### Drawer

Pages whose \`navigation\` is \`"drawer"\` carry the menu button and the drawer; its rows open
activities, dividers separate them. Every activity must be reachable: the \`initialRoute\`, a drawer
row, or a card on a page that is itself reachable (the about page is reached by the deep link
\`<scheme>://about\`).

\`\`\`json
"drawer": {
  "title": "My app", "subtitle": "", "picture": "downloaded_assets/drawer.jpg",
  "items": [
    { "kind": "DrawerActivityItem", "routePath": "/main" },
    { "kind": "DrawerDivider", "height": 10, "thickness": 1, "indent": 15 },
    { "kind": "DrawerActivityItem", "routePath": "/sea" }
  ]
}
\`\`\`

### Carousel

A \`CarouselGroup\` is a band 0.94 times as high as it is wide that scrolls sideways, two cells across
its height; its \`entries\` name \`DashboardCard\`s or \`ActivityCard\`s, each placed by its own
\`crossCells\` and \`mainCells\` (3 × 1 fills the height and is half as wide). \`crossCount\`,
\`mainCount\` and \`spacing\` are carried and not read.

\`\`\`json
"carousel": { "kind": "CarouselGroup", "tile": { "crossCells": 2, "mainCells": null, "mainExtent": null },
              "crossCount": 2, "mainCount": 2, "heightFactor": 0.94, "spacing": 2,
              "entries": [{ "activityPath": "/main", "componentKey": "card1" }] }
\`\`\`

### Search tags

A page with a header and \`"searchType": "activityTags"\` offers search: the query is matched
fuzzily against every activity's \`tags\` and each hit is listed by its title. A gallery's tags are
\`"photo"\`, \`"gallery"\` and then words of its pictures:

\`\`\`json
"tags": ["photo", "gallery", "sea", "sea", "harbour", "harbour"]
\`\`\`
`;
